/**
 * The system clipboard: the browser's `navigator.clipboard`, and where that is missing or refused (a page not
 * served securely, a browser that grants no clipboard access) the document's copy command on a selected
 * text. Every text written is recorded, so that tests and the developer console can see what the app
 * copied; false only when both ways failed.
 */
export const clipboardStandIn = {
  written: [] as string[],
  /** Set by tests: the browser refuses every write, by either way. */
  refuse: false,
};

async function writeWithApi(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The copy command on a hidden, selected text field; focus and selection are given back afterwards. */
export function copyWithCommand(text: string, doc: Document | undefined = globalThis.document): boolean {
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const focused = doc.activeElement as HTMLElement | null;
  const selection = doc.getSelection();
  const ranges = selection
    ? Array.from({ length: selection.rangeCount }, (_, i) => selection.getRangeAt(i))
    : [];
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  // Out of sight, and at 16 px so that a phone does not zoom to it.
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px';
  doc.body.appendChild(field);
  let copied = false;
  try {
    field.focus();
    field.select();
    field.setSelectionRange(0, text.length);
    copied = doc.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    field.remove();
    focused?.focus?.();
    if (selection) {
      selection.removeAllRanges();
      for (const r of ranges) selection.addRange(r);
    }
  }
  return copied;
}

export const Clipboard = {
  /** Puts `text` on the clipboard; false when the browser refused both ways. */
  async setText(text: string): Promise<boolean> {
    if (clipboardStandIn.refuse) return false;
    if (!(await writeWithApi(text)) && !copyWithCommand(text)) return false;
    clipboardStandIn.written.push(text);
    return true;
  },
};
