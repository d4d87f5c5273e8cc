/**
 * The system clipboard: the browser's `navigator.clipboard`. Every text written is recorded, so that tests
 * and the developer console can see what the app copied; a refusal of the browser answers false.
 */
export const clipboardStandIn = {
  written: [] as string[],
  /** Set by tests: the browser refuses every write. */
  refuse: false,
};

export const Clipboard = {
  /** Puts `text` on the clipboard; false when the browser refused. */
  async setText(text: string): Promise<boolean> {
    if (clipboardStandIn.refuse) return false;
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
    } catch {
      return false;
    }
    clipboardStandIn.written.push(text);
    return true;
  },
};
