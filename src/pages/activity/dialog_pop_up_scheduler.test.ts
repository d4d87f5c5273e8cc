import { describe, expect, it } from 'vitest';
import { DialogPopUpPriority, DialogPopUpScheduler } from './dialog_pop_up_scheduler';

/** A presenter whose dialogs stay open until the test closes them. */
function presenter() {
  const open: { view: unknown; close: () => void }[] = [];
  const shown: unknown[] = [];
  const show = (view: unknown) =>
    new Promise<void>((close) => {
      shown.push(view);
      open.push({ view, close });
    });
  const closeTop = async () => {
    open.shift()?.close();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { show, shown, closeTop };
}

describe('DialogPopUpScheduler', () => {
  it('shows one at a time, waiting tasks by priority, later ones in arrival order', async () => {
    const p = presenter();
    const s = new DialogPopUpScheduler();
    s.showScheduledDialog('low-1');
    s.showScheduledDialog('high', DialogPopUpPriority.high);
    s.showScheduledDialog('medium', DialogPopUpPriority.medium);
    s.setPresenter(p.show);
    expect(p.shown).toEqual(['high']);
    // added while running: after the ones already waiting, whatever its priority
    s.showScheduledDialog('late-high', DialogPopUpPriority.high);
    s.showScheduledDialog('late-low');
    for (let i = 0; i < 4; i++) await p.closeTop();
    expect(p.shown).toEqual(['high', 'medium', 'low-1', 'late-high', 'late-low']);
    await p.closeTop();
    expect(s.isRunning).toBe(false);
  });

  it('an idle queue starts at once; a failing dialog does not hold up the next', async () => {
    const shown: string[] = [];
    const s = new DialogPopUpScheduler(async (v) => {
      shown.push(String(v));
      if (v === 'bad') throw new Error('no');
    });
    s.showScheduledDialog('bad');
    s.showScheduledDialog('next');
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['bad', 'next']);
  });
});
