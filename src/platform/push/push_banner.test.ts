// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushChannel } from './push_channel';
import { BANNER_MS, showPushBanner } from './push_emulator';

// The document and the clock are shared between tests, so a leftover banner or fake timers would
// carry over into the next one.
afterEach(() => {
  pushChannel.setMethodCallHandler(null);
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the notification banner', () => {
  it('shows the title and text as text; a tap is the notification’s tap and removes it', async () => {
    vi.useFakeTimers();
    const events: [string, unknown][] = [];
    pushChannel.setMethodCallHandler(async (m, a) => void events.push([m, a]));
    showPushBanner('收到一条私信', '<img src=x onerror=alert(1)>', { msg_type: 'pre_msg' });
    const banner = document.getElementById('tm-push-banner')!;
    expect(banner.getAttribute('aria-label')).toBe('收到一条私信');
    // Parsed as HTML, the text would create an img element here and its tag would be missing from
    // textContent.
    expect(banner.querySelector('img')).toBeNull();
    expect(banner.textContent).toContain('<img src=x onerror=alert(1)>');
    banner.click();
    // Advancing by 0 ms still lets pending promise callbacks run, so a tap delivered
    // asynchronously is recorded before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([['xgPushClickAction', { msg_type: 'pre_msg' }]]);
    expect(document.getElementById('tm-push-banner')).toBeNull();
  });

  it('shows a title and text that set a direction as they are written', () => {
    // U+202E forces right-to-left display, and U+2067 opens a right-to-left isolate that U+2069
    // closes; the expected strings hold none of the three.
    showPushBanner('\u202E五常大米', '新\u2067米\u2069到货', {});
    const banner = document.getElementById('tm-push-banner')!;
    expect(banner.getAttribute('aria-label')).toBe('五常大米');
    expect(banner.textContent).toBe('五常大米新米到货');
  });

  it('a newer banner replaces the older one, and a banner goes by itself', async () => {
    // Fake timers must be on before the banner is shown, or its removal would wait on the real
    // clock.
    vi.useFakeTimers();
    showPushBanner('a', '', {});
    showPushBanner('b', '', {});
    expect(document.querySelectorAll('#tm-push-banner')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(BANNER_MS + 1);
    expect(document.getElementById('tm-push-banner')).toBeNull();
  });
});
