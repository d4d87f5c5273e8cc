import { afterAll, beforeAll } from 'vitest';

/**
 * Runs a test file's dates in the zone the app is used in. Shanghai had summer time from 1986 to 1991, so
 * day counting that leans on local hours shows there.
 */
export function inShanghaiZone(): void {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
    // summer time of 1986 (UTC+9): the zone really is in force
    if (new Date(1986, 6, 1).getTimezoneOffset() !== -540) throw new Error('Asia/Shanghai 时区未生效');
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
}
