/*
 * Checks how web view addresses get their location query and token, and how the token is masked
 * for logs. The allow-list is set once before the cases, because both address builders consult it
 * before adding a token. Tokens are passed in explicitly, so no signed-in user is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { remoteJumpTestControls } from '@/utils/remote_jump/remote_jump_test_controls';
import { addressForLog, commonWebViewAddress, needTokenWithUrl } from './web_view_address';

const H5 = 'https://h5.tamvo.example';

beforeAll(() => {
  remoteJumpTestControls.set(null, { origins: [H5], allowLoopbackHttp: false });
});

/**
 * The space, `&` and `=` in `address` show the encoding: `&x=1` must come out as `%26x%3D1`.
 */
const FIX = {
  longitude: '120.15',
  latitude: '30.28',
  adCode: '330106',
  address: '西湖区 龙井路1号&x=1',
  district: '西湖区',
};

describe('the common web view address', () => {
  it.each([
    [
      'no "?"',
      `${H5}/dist/index.html`,
      FIX,
      'T1',
      `${H5}/dist/index.html?longitude=120.15&latitude=30.28&adCode=330106&address=%E8%A5%BF%E6%B9%96%E5%8C%BA%20%E9%BE%99%E4%BA%95%E8%B7%AF1%E5%8F%B7%26x%3D1&district=%E8%A5%BF%E6%B9%96%E5%8C%BA&token=T1`,
    ],
    [
      'with "?"',
      `${H5}/p?a=1`,
      FIX,
      'T1',
      /^https:\/\/h5\.tamvo\.example\/p\?a=1&longitude=120\.15&.*&token=T1$/,
    ],
    [
      '"token=" already there',
      `${H5}/p?token=OLD`,
      FIX,
      'T1',
      /^https:\/\/h5\.tamvo\.example\/p\?token=OLD&longitude=[^]*district=%E8%A5%BF%E6%B9%96%E5%8C%BA$/,
    ],
    [
      'no location record, signed out',
      `${H5}/p`,
      null,
      null,
      `${H5}/p?longitude=null&latitude=null&adCode=null&address=&district=&token=`,
    ],
    [
      'a host off the trusted list gets no token',
      'https://evil.example/p',
      FIX,
      'T1',
      /^https:\/\/evil\.example\/p\?longitude=[^]*district=[^&]*$/,
    ],
  ])('%s', (_name, url, location, token, expected) => {
    // Text is compared whole; patterns pin only the ends that matter, such as a closing `$` right
    // after the district to prove no token follows.
    const got = commonWebViewAddress(url, location, token);
    if (typeof expected === 'string') expect(got).toBe(expected);
    else expect(got).toMatch(expected);
  });

  it('a value of the record cannot add query pairs of its own', () => {
    // The `&` is encoded, so the record's value stays inside `adCode` and parsing finds one token,
    // T1.
    const got = commonWebViewAddress(`${H5}/p`, { adCode: '1&token=stolen' }, 'T1');
    expect(new URL(got).searchParams.getAll('token')).toEqual(['T1']);
  });

  it('logs leave the token out', () => {
    expect(addressForLog(`${H5}/p?a=1&token=SECRET&b=2`)).toBe(`${H5}/p?a=1&token=***&b=2`);
  });
});

describe('needTokenWithUrl', () => {
  it.each([
    ['signed in', `${H5}/x`, 'T9', `${H5}/x?token=T9`],
    ['signed in, with "?"', `${H5}/x?a=1`, 'T9', `${H5}/x?a=1&token=T9`],
    ['signed out', `${H5}/x`, null, `${H5}/x?token=`],
    ['another host', 'https://evil.example/x', 'T9', 'https://evil.example/x'],
  ])('%s', (_n, url, token, expected) => {
    // The null of the signed-out row counts as a given argument; only undefined would trigger the
    // default that reads the current user.
    expect(needTokenWithUrl(url, token)).toBe(expected);
  });
});
