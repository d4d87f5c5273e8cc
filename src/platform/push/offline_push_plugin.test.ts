/*
 * Checks that a notification tap made before a handler exists waits in the plug-in's module-level
 * state and is handed over once, by the next init. That state outlives each plug-in instance, so
 * it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OfflinePushPlugin } from './offline_push_plugin';
import { offlinePushTestControls } from './offline_push_plugin_test_controls';

const appInfo = {};

describe('OfflinePushPlugin taps', () => {
  beforeEach(() => offlinePushTestControls.reset());

  it('a tap before the app set its handler (the one that started the app) reaches the handler once it is set', async () => {
    const seen: unknown[] = [];
    await offlinePushTestControls.tap({ ext: 'first' });
    await new OfflinePushPlugin().init({ appInfo, onClickNotification: (m) => void seen.push(m.ext) });
    // A handler is set by now, so this tap goes straight to it without being queued.
    await offlinePushTestControls.tap({ ext: 'second' });
    expect(seen).toEqual(['first', 'second']);
    // a later init (another login) does not deliver the first tap again
    await new OfflinePushPlugin().init({ appInfo, onClickNotification: (m) => void seen.push(m.ext) });
    expect(seen).toEqual(['first', 'second']);
  });
});
