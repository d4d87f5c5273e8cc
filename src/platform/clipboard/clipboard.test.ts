// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';
import { clipboardTestControls } from './clipboard_test_controls';

const LINK = 'http://127.0.0.1:7002/#/shareSmallVideo?unique_id=md0260037';

/** The browser's clipboard API answering `api`, and its copy command answering `command`. */
function browser(api: 'writes' | 'refuses' | 'missing', command: boolean | 'missing') {
  const apiWrites: string[] = [];
  const writeText =
    api === 'writes'
      ? vi.fn(async (t: string) => void apiWrites.push(t))
      : vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
  // With `clipboard` undefined, writeWithApi returns false through its optional chaining and the
  // copy command gets its turn.
  vi.stubGlobal('navigator', { ...navigator, clipboard: api === 'missing' ? undefined : { writeText } });
  // What the copy command would take: the selected text of the focused field.
  const commandCopied: string[] = [];
  // Records the selection of the focused field, so an expected "copy:" entry proves that the text
  // was focused and selected in full. It records before it answers, which is why the "both refuse"
  // row still lists one copy.
  const execCommand = vi.fn((name: string) => {
    const field = document.activeElement as HTMLTextAreaElement;
    commandCopied.push(`${name}:${field.value.slice(field.selectionStart, field.selectionEnd)}`);
    return command === true;
  });
  // Defined on the document itself, which vi.unstubAllGlobals does not undo; `configurable` lets
  // the next browser() call replace it.
  Object.defineProperty(document, 'execCommand', {
    value: command === 'missing' ? undefined : execCommand,
    configurable: true,
  });
  return { apiWrites, commandCopied };
}

// The written list is module state shared by the tests, so it is emptied before each one.
beforeEach(() => clipboardTestControls.reset());
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('copying a text', () => {
  it.each([
    // the API, the copy command, the result, what the API wrote, what the command copied
    ['the API writes it', 'writes', true, true, [LINK], []],
    ['the API refused: the copy command on the selected text', 'refuses', true, true, [], [`copy:${LINK}`]],
    ['no API (a page not served securely): the copy command', 'missing', true, true, [], [`copy:${LINK}`]],
    ['both refuse', 'refuses', false, false, [], [`copy:${LINK}`]],
    ['no API and no command', 'missing', 'missing', false, [], []],
  ] as const)('%s', async (_name, api, command, ok, apiWrites, commandCopied) => {
    const b = browser(api, command);
    expect(await Clipboard.setText(LINK)).toBe(ok);
    expect(b.apiWrites).toEqual(apiWrites);
    expect(b.commandCopied).toEqual(commandCopied);
    // A text is recorded only when one of the two ways worked, and once even if the API failed
    // first.
    expect(clipboardTestControls.written).toEqual(ok ? [LINK] : []);
    // the helper field is gone
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives the focus back to the field that had it', async () => {
    browser('refuses', true);
    const input = document.createElement('input');
    // An input outside the document cannot take the focus, so it is attached first.
    document.body.appendChild(input);
    input.focus();
    expect(await Clipboard.setText(LINK)).toBe(true);
    // The copy command path focuses its own textarea, so this holds only if the focus is handed
    // back once that field is removed.
    expect(document.activeElement).toBe(input);
  });
});
