/*
 * Checks calls to the native host on each platform. On iOS a call ends at the platform check, so
 * no channel is made and the host records nothing. On Android the replies and failures of the host
 * pass through to the caller. The OS override and the host's records are shared between tests, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeHost } from '@/platform/native_channel/native_channel';
import { FlutterNativeEvent } from './flutter_native_event';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';

afterEach(() => {
  platformInfoTestControls.setOS(null);
  NativeHost.reset();
});

describe('FlutterNativeEvent.sendMethodToNative', () => {
  it('on iOS answers null and calls nothing', async () => {
    platformInfoTestControls.setOS('ios');
    // Compared with the count before the calls rather than with zero, so the check holds whatever
    // was created earlier.
    const before = NativeHost.channelsCreated;
    expect(await FlutterNativeEvent.sendMethodToNative('getUmengChannel', {})).toBeNull();
    expect(
      await FlutterNativeEvent.sendMethodToNative('installApk', { path: '/Download/tm.apk' }),
    ).toBeNull();
    expect(NativeHost.calls).toHaveLength(0);
    expect(NativeHost.channelsCreated).toBe(before);
  });

  it('on Android sends over "appUpdateChannel", one channel for every call, failures reach the caller', async () => {
    platformInfoTestControls.setOS('android');
    NativeHost.answer('appUpdateChannel', 'installApk', 1);
    expect(await FlutterNativeEvent.sendMethodToNative('installApk', { path: '/Download/tm.apk' })).toBe(1);
    // Read after the first Android call, because the singleton makes its channel on first use and
    // keeps it afterwards.
    const created = NativeHost.channelsCreated;
    NativeHost.fail('appUpdateChannel', 'getUmengChannel', 'UNAVAILABLE');
    await expect(FlutterNativeEvent.sendMethodToNative('getUmengChannel', {})).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    await expect(FlutterNativeEvent.sendMethodToNative('unknownMethod')).rejects.toThrow(/No implementation/);
    expect(NativeHost.channelsCreated).toBe(created);
    // The two rejected calls are in the record as well: a call is noted whether or not it
    // succeeds.
    expect(NativeHost.calls.map((c) => [c.channel, c.method])).toEqual([
      ['appUpdateChannel', 'installApk'],
      ['appUpdateChannel', 'getUmengChannel'],
      ['appUpdateChannel', 'unknownMethod'],
    ]);
    expect(NativeHost.calls[0].args).toEqual({ path: '/Download/tm.apk' });
  });
});
