/*
 * Switches long texts on over HTTP and compares a hotel's reply before and after; the last test
 * calls `withLongTextData` directly, which sees the same module-wide length as the server in this
 * process.
 */
import { describe, expect, it } from 'vitest';
import { withLongTextData } from './long_texts.ts';
import { withTestSandbox } from './test_sandbox.ts';

type Hotel = {
  hotelID: number;
  hotelName: string;
  address: string;
  phone: string;
  pictures: { path: string }[];
};

const { call } = withTestSandbox();
const hotel = async () =>
  (
    await call<{ code: number; message: string; data: Hotel }>(
      'GET',
      '/life/hotel/detail.json?hotel_id=880101',
    )
  ).data;
const longTexts = (body: object) => call('POST', '/__sandbox/long-texts', null, body);

describe('long texts from the stand-in', () => {
  it('makes names one unbroken word and other texts words with spaces, each keeping its own start', async () => {
    const short = await hotel();
    await longTexts({ on: true });
    const long = await hotel();
    expect(long.hotelName).toHaveLength(5000);
    expect(long.hotelName.startsWith(short.hotelName)).toBe(true);
    expect(long.hotelName).not.toMatch(/\s/);
    expect(long.address).toHaveLength(5000);
    expect(long.address.startsWith(short.address)).toBe(true);
    expect(long.address).toMatch(/ /);
    // …and ends in a word longer than any screen
    expect(long.address).toMatch(/\S{1000}$/);
    // ids, numbers as text and pictures' addresses stay
    expect({ id: long.hotelID, phone: long.phone, picture: long.pictures[0].path }).toEqual({
      id: short.hotelID,
      phone: short.phone,
      picture: short.pictures[0].path,
    });
  });

  it('takes the length asked for, and the reset turns it off', async () => {
    await longTexts({ on: true, length: 300 });
    expect((await hotel()).hotelName).toHaveLength(300);
    await call('POST', '/__sandbox/reset', null, {});
    expect((await hotel()).hotelName).toBe('西湖畔湖景酒店');
  });

  it("leaves a chat frame's own code and description, lengthening only its data", async () => {
    await longTexts({ on: true, length: 200 });
    // `desc` is itself a key whose text would be lengthened; it stays here because it sits beside
    // `data`, not inside it.
    const frame = withLongTextData({ id: 3, code: 6013, desc: '未登录', data: { showName: '山野行者' } });
    expect(frame).toMatchObject({ id: 3, code: 6013, desc: '未登录' });
    expect(frame.data.showName).toHaveLength(200);
  });
});
