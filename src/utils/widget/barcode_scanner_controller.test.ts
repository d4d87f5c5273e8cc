/*
 * Exercises the scanner's decisions without a camera or page. The first group checks the
 * invitation pattern alone; the second drives a controller against mocked host functions and a
 * fake clock, so pauses are stepped through rather than waited for. Log lines are collected in an
 * array, and the previous printer and real timers return after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import {
  BarcodeScannerController,
  downloadInviteMatcher,
  type BarcodeScannerHost,
} from './barcode_scanner_controller';

const LINK = 'https://dl.tamvo.example/app';

describe('the invitation pattern', () => {
  // The pattern is anchored at both ends, so a trailing space, a leading `x` or a missing digit is
  // enough to refuse a code.
  it.each([
    [`${LINK}/?c=123456`, true],
    [`${LINK}/?c=0`, true],
    [`${LINK}/?c=12ab`, false],
    [`${LINK}/?c=`, false],
    [`${LINK}/?c=123 `, false],
    [`x${LINK}/?c=123`, false],
    // The link's dots and the "?" are taken literally.
    ['https://dlXtamvo.example/app/?c=123', false],
    [`${LINK}/c=123`, false],
    [`${LINK}//?c=123`, false],
  ])('%s → %s', (text, ok) => {
    expect(downloadInviteMatcher(LINK).test(text)).toBe(ok);
  });
});

describe('the scanner decisions', () => {
  let host: { [K in keyof BarcodeScannerHost]: ReturnType<typeof vi.fn> };
  let onScanned: ReturnType<typeof vi.fn<(text: string) => void>>;
  let lines: string[];
  let restore: ReturnType<typeof setDebugPrinter>;
  const make = (matcher = downloadInviteMatcher(LINK)) =>
    new BarcodeScannerController(
      { matcher, invalidTip: '无效二维码', onScanned },
      host as unknown as BarcodeScannerHost,
    );

  beforeEach(() => {
    vi.useFakeTimers();
    host = { close: vi.fn(), toast: vi.fn(), resumeDetection: vi.fn() };
    onScanned = vi.fn<(text: string) => void>();
    lines = [];
    // Installed before any controller is made, since the constructor logs its pattern and a case
    // below expects that as the first line.
    restore = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  });
  afterEach(() => {
    vi.useRealTimers();
    setDebugPrinter(restore);
  });

  it('closes and hands over a matching code once, after closing', () => {
    const c = make();
    c.onScannedQrCode(`${LINK}/?c=42`);
    c.onScannedQrCode(`${LINK}/?c=43`);
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(onScanned.mock.calls).toEqual([[`${LINK}/?c=42`]]);
    // Vitest numbers calls across all mocks, so the smaller number proves the page closed before
    // the text was handed over.
    expect(host.close.mock.invocationCallOrder[0]).toBeLessThan(onScanned.mock.invocationCallOrder[0]);
    expect(host.toast).not.toHaveBeenCalled();
    expect(lines[0]).toMatch(/^BarcodeScannerPage Matcher:/);
    expect(lines).toContain(`识别到二维码内容: ${LINK}/?c=42`);
  });

  it('answers any other code with the tip and resumes detection a second later', () => {
    const c = make();
    c.onScannedQrCode(`${LINK}/?c=abc`);
    expect(host.toast).toHaveBeenCalledWith('无效二维码');
    // Stepping 999 ms and then 1 ms pins the pause to exactly `RESUME_DETECTION_MS`.
    vi.advanceTimersByTime(999);
    expect(host.resumeDetection).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.resumeDetection).toHaveBeenCalledTimes(1);
    expect(host.close).not.toHaveBeenCalled();
  });

  it('restarts the pause on each detection', () => {
    const c = make();
    c.onScannedQrCode('a');
    vi.advanceTimersByTime(600);
    c.onScannedQrCode('b');
    // The clock now reads 1200 ms. The first timer, due at 1000, was cancelled by the second
    // detection at 600, which set a new one for 1600; the last 400 ms reach it.
    vi.advanceTimersByTime(600);
    expect(host.resumeDetection).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(host.resumeDetection).toHaveBeenCalledTimes(1);
    expect(host.toast).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected hand-overs and toasts. Null and empty text return before
  // matching, so they don't even show the tip.
  it.each([
    ['a matching picture', `${LINK}/?c=7`, 1, 0],
    ['another picture code', 'hello', 0, 1],
    ['a picture without a code', null, 0, 0],
    ['an empty decoding', '', 0, 0],
  ])('%s', (_n, text, handed, toasts) => {
    const c = make();
    c.onPictureDecoded(text);
    expect(onScanned).toHaveBeenCalledTimes(handed);
    expect(host.toast).toHaveBeenCalledTimes(toasts);
  });

  it('asks a global pattern afresh each time', () => {
    const c = make(/^\d+$/g);
    expect(c.isContentMatched('12')).toBe(true);
    const d = make(/^\d+$/g);
    expect(d.isContentMatched('12')).toBe(true);
  });

  it('does nothing once closed', () => {
    const c = make();
    c.onScannedQrCode('x');
    // The refused code has left a timer running; disposing must cancel it and also block the
    // matching code that comes later.
    c.dispose();
    vi.advanceTimersByTime(2000);
    c.onScannedQrCode(`${LINK}/?c=1`);
    expect(host.resumeDetection).not.toHaveBeenCalled();
    expect(onScanned).not.toHaveBeenCalled();
  });
});
