/*
 * Runs the dialog queue over a real navigator and checks the order, the ways of closing, the
 * timing, the task ids and the recovery from a failure. Plain strings serve as dialog content, so
 * the one on top can be read back by its text. The table rows return the series of dialogs they
 * saw, which is compared with the expected one. Each dialog waits for a zero-length timer before
 * it shows, so the tests take a turn of the event loop between steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/navigation/app_navigator';
import { setDebugPrinter } from '@/base/debug_print';
import {
  DialogPopUpPriority,
  DialogPopUpScheduler,
  SCHEDULER_DIALOG_ROUTE_NAME,
} from './dialog_pop_up_scheduler';

const { low, medium } = DialogPopUpPriority;
const turn = () => new Promise((r) => setTimeout(r, 0));

/** A scheduler over a navigator of its own, with one page under the dialogs. */
function setUp() {
  const lines: string[] = [];
  // The debug printer is shared by the whole module, so the previous one is kept for afterEach to
  // put back.
  const prev = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  restore = () => setDebugPrinter(prev);
  const nav = new AppNavigator();
  void nav.pushNamedUnchecked('/home');
  // Drops anything logged while the page was pushed, so the scheduler's own lines start at index
  // 0.
  lines.length = 0;
  const s = new DialogPopUpScheduler(nav);
  const top = () => (nav.current?.kind === 'dialog' ? String(nav.current.content) : null);
  const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog').length;
  const add = (view: string, p?: DialogPopUpPriority) => s.showScheduledDialog(view, p);
  // Each way reads nav.current when it is called, so it acts on the dialog on top at that moment.
  const ways = {
    button: () => void nav.pop(),
    barrier: () => nav.dismissOverlay(nav.current!),
    back: () => void nav.maybePop(),
    removed: () => nav.removeRoute(nav.current!),
  };
  /** Closes the top dialog (in the given way) and lets the next one come up. */
  const close = async (how: keyof typeof ways = 'button') => {
    ways[how]();
    // The first turn ends the closed dialog's task and starts the next one's timer; the second
    // lets that timer fire.
    await turn();
    await turn();
  };
  return { nav, s, lines, top, dialogs, add, close };
}
/**
 * Does nothing until a test swaps the printer; it then holds the undo of that swap.
 */
let restore = () => {};
afterEach(() => restore());

type H = ReturnType<typeof setUp>;

describe('DialogPopUpScheduler', () => {
  it.each<[string, (h: H) => Promise<(string | null)[]>, (string | null)[]]>([
    [
      'an idle add is taken at once whatever its priority; later ones wait, even in the same turn',
      async (h) => {
        // The idle queue takes low-1 inside this call, so medium-1 finds it gone from the waiting
        // list and cannot overtake it.
        h.add('low-1');
        h.add('medium-1', medium);
        await turn();
        const first = h.top();
        await h.close();
        return [first, h.top()];
      },
      ['low-1', 'medium-1'],
    ],
    [
      'while a low one shows, a low and a medium are queued: the medium one, then the low one',
      async (h) => {
        h.add('low-1');
        await turn();
        h.add('low-2', low);
        // Both wait behind low-1 with ids 1 and 2; rank 1 sorts before rank 0, so the later medium
        // one goes first.
        h.add('medium-1', medium);
        const seen = [h.top()];
        await h.close();
        seen.push(h.top());
        await h.close();
        seen.push(h.top());
        await h.close();
        return [...seen, h.top()];
      },
      ['low-1', 'medium-1', 'low-2', null],
    ],
    [
      'equal priorities in arrival order',
      async (h) => {
        // m-1 is taken at once; m-2 and m-3 tie on rank and are ordered by their ids, 1 before 2.
        for (const v of ['m-1', 'm-2', 'm-3']) h.add(v, medium);
        const seen: (string | null)[] = [];
        for (let i = 0; i < 3; i++) {
          await turn();
          seen.push(h.top());
          await h.close();
        }
        return seen;
      },
      ['m-1', 'm-2', 'm-3'],
    ],
    [
      'a barrier tap, the system back and a removal release the queue like a button',
      async (h) => {
        for (const v of ['a', 'b', 'c', 'd']) h.add(v);
        await turn();
        const seen = [h.top()];
        // The three closings bring up b, c and d in turn, and the button then closes d.
        for (const how of ['barrier', 'back', 'removed'] as const) {
          await h.close(how);
          seen.push(h.top());
        }
        await h.close('button');
        return [...seen, h.top()];
      },
      ['a', 'b', 'c', 'd', null],
    ],
    [
      'the same content twice shows twice',
      async (h) => {
        // Every add makes a task of its own; contents are not compared.
        h.add('same');
        h.add('same');
        await turn();
        const seen = [h.top()];
        await h.close();
        seen.push(h.top());
        await h.close();
        return [...seen, h.top()];
      },
      ['same', 'same', null],
    ],
  ])('%s', async (_name, run, shown) => {
    const h = setUp();
    expect(await run(h)).toEqual(shown);
    expect(h.dialogs()).toBeLessThanOrEqual(1);
  });

  it('shows each as a barrier-dismissible dialog route after a zero-length delay', async () => {
    const h = setUp();
    h.add('one');
    // taken at once, but nothing shows within the caller's turn
    expect(h.top()).toBeNull();
    await turn();
    expect(h.top()).toBe('one');
    expect(h.nav.current?.name).toBe(SCHEDULER_DIALOG_ROUTE_NAME);
    expect(h.nav.current?.barrierDismissible).toBe(true);
    h.add('two');
    h.nav.pop();
    await turn(); // the first task's body ends; the second waits its own turn
    expect(h.top()).toBeNull();
    await turn();
    expect(h.top()).toBe('two');
  });

  it('counts task ids over idle periods and logs each dialog', async () => {
    const h = setUp();
    h.add('a');
    await turn();
    await h.close();
    // The loop has ended by now, and this add starts it again. The id counter carries on, so b
    // gets 1 and c gets 2.
    h.add('b');
    h.add('c');
    await turn();
    await h.close();
    await h.close();
    const ids = h.lines.filter((l) => l.includes('结束任务')).map((l) => l.split('taskId:')[1]);
    expect(ids).toEqual(['0', '1', '2']);
    // The content is a string, not a React element, so the first line names it by its type,
    // "string".
    expect(h.lines.slice(0, 4)).toEqual([
      'dialog_pop_scheduler:窗口 弹出string',
      'dialog_pop_scheduler:窗口 回收',
      'dialog_pop_scheduler:开始执行任务 taskId:0',
      'dialog_pop_scheduler:结束任务 taskId:0',
    ]);
  });

  it('a dialog that fails to show does not hold up the next', async () => {
    const shown: string[] = [];
    // This navigator's promise settles without any closing, so each task ends as soon as its
    // dialog was built.
    const s = new DialogPopUpScheduler({
      showDialog: async (o) => {
        const v = String(o.build());
        shown.push(v);
        // Thrown after the push, so "bad" is recorded as well; the rejection reaches the queue's
        // loop, which catches it and goes on.
        if (v === 'bad') throw new Error('no');
      },
    });
    const prev = setDebugPrinter(() => {});
    restore = () => setDebugPrinter(prev);
    s.showScheduledDialog('bad');
    s.showScheduledDialog('next');
    // Each task has a timer of its own, so "next" cannot show in the same turn as "bad".
    await turn();
    await turn();
    await turn();
    expect(shown).toEqual(['bad', 'next']);
  });
});
