/*
 * Pins down the pure rules behind the profile editor with small tables of input and expected
 * output. They cover what the text fields keep, when a save is enabled and what it sends, how
 * birthdays are written and read, which scanned codes count, and how a user record becomes the
 * rows of the page. The masking of an invitee's nickname, imported from another area, is checked
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoData } from '@/model/user_info_entity';
import { maskNickname } from '@/pages/personal_centre/me_home_drawer/invitation_rules';
import {
  BIRTHDAY_MIN,
  birthdayStart,
  birthdayText,
  descriptionSavable,
  editRows,
  filterDescription,
  filterNickname,
  nicknameSavable,
  promoCodeOf,
  promoCodePattern,
  savedText,
} from './edit_info_rules';

describe('the nickname field', () => {
  it.each([
    [
      '25 characters pasted keep the first 20',
      '一二三四五六七八九十一二三四五六七八九十ABCDE',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    [
      'the cut comes before the filter',
      '一二三四五六七八九十一二三四五六七八九.ABCDE',
      '一二三四五六七八九十一二三四五六七八九',
    ],
    ['a full stop and a hyphen', '爱旅行的小鹿.-', '爱旅行的小鹿'],
    ['a caret', '山^海', '山海'],
    ['the full-width comma, question mark and angle quotes', '《山，海？》', '山海'],
    ['every banned character', '/$&+,:;=?@#|<>.-^*()%!', ''],
    ['digits and capital letters stay', 'Tamvo2026 ABC', 'Tamvo2026 ABC'],
  ])('%s', (_n, typed, kept) => {
    expect(filterNickname(typed)).toBe(kept);
  });

  it('the description drops only "/", "*" and "^"', () => {
    expect(filterDescription('a/b*c^d.e-f？')).toBe('abcd.e-f？');
  });
});

describe('saving an editor', () => {
  it.each([
    ['nickname, only spaces', nicknameSavable, '   ', false, undefined],
    ['nickname, spaces around a name', nicknameSavable, ' 小鹿 ', true, '小鹿'],
    ['description of 3 characters', descriptionSavable, '山海间', false, undefined],
    ['description of 4 characters', descriptionSavable, '山海之间', true, '山海之间'],
    ['description of 4 spaces: enabled, nothing sent', descriptionSavable, '    ', true, undefined],
  ])('%s', (_n, savable, text, enabled, sent) => {
    // Enabled and sent are checked apart because they can disagree: four spaces pass the length
    // rule, which counts white space, yet trimming leaves nothing to send.
    expect(savable(text)).toBe(enabled);
    expect(savedText(text, savable(text))).toBe(sent);
  });

  it('an untouched editor cannot save', () => {
    expect(savedText('山海旅人', false)).toBeUndefined();
  });
});

describe('the birthday', () => {
  // Date counts months from 0, so month 0 must come out as "01" and month 10 as "11".
  it('is stored with two-digit month and day', () => {
    expect(birthdayText(new Date(1994, 0, 5))).toBe('1994-01-05');
    expect(birthdayText(new Date(2001, 10, 23))).toBe('2001-11-23');
  });

  it('starts on the stored date, or today without one', () => {
    const now = new Date(2026, 11, 27);
    expect(birthdayText(birthdayStart('1994-05-12', now))).toBe('1994-05-12');
    // toBe asks for the very same Date object, so the fallback hands back `now` itself and not a
    // copy.
    for (const stored of ['', null, undefined, '五月']) expect(birthdayStart(stored, now)).toBe(now);
  });

  // The limit is 36,500 days before 1970. The hundred calendar years from 1870 have 24 leap days
  // more than that, so it falls on 25 January and not on the 1st.
  it('goes back to 25 January 1870', () => {
    expect(BIRTHDAY_MIN.toISOString()).toBe('1870-01-25T00:00:00.000Z');
  });
});

describe('the inviter’s QR code', () => {
  const address = 'https://www.tamvo.example/download/?c=';
  // Built once for all rows; the address is escaped and the pattern anchored at both ends, which
  // is what the last row and the "8100a" row depend on.
  const pattern = promoCodePattern(address);
  it.each([
    ['the address and digits', `${address}810001`, true],
    ['letters after the address', `${address}TM8K2Q`, false],
    ['digits then letters', `${address}8100a`, false],
    ['the address alone', address, false],
    ['another address', 'https://evil.example/download/?c=810001', false],
    ['"." and "?" taken as themselves', 'https://wwwXtamvo.example/download/Xc=810001', false],
  ])('%s', (_n, text, ok) => {
    expect(pattern.test(text)).toBe(ok);
  });

  // Splitting at the address leaves an empty part and the code; a text without the address stays
  // in one piece and gives undefined.
  it('splits the code off the address', () => {
    expect(promoCodeOf(`${address}810001`, address)).toBe('810001');
    expect(promoCodeOf('810001', address)).toBeUndefined();
  });
});

describe('the rows of the edit page', () => {
  const rows = (json: Record<string, unknown>) => editRows(UserInfoData.fromJson(json));
  it.each([
    [{ gender: 0 }, '不展示', true],
    [{ gender: 1 }, '男', true],
    [{ gender: 2 }, '女', true],
    [{}, '', false],
  ])('gender %j reads "%s"', (json, text, chosen) => {
    // A gender of 0 is a choice with a text of its own, while a missing one gives an empty text
    // and counts as not chosen.
    expect([rows(json).gender, rows(json).genderChosen]).toEqual([text, chosen]);
  });

  it.each([
    [{ pid: 0, super_promo_code: '810001' }, false, ''],
    [{}, false, ''],
    [{ pid: 10001, super_promo_code: '810001' }, true, '810001'],
    [{ pid: 10001 }, true, ''],
  ])('inviter %j: bound %s, shows "%s"', (json, bound, code) => {
    // A pid of 0 means unbound just as a missing one does, and the code then stays hidden even if
    // the record has one.
    expect([rows(json).inviterBound, rows(json).inviterCode]).toEqual([bound, code]);
  });

  it('joins the area names with nothing between them', () => {
    expect(rows({ position: ['浙江省', '杭州市', '西湖区'] }).area).toBe('浙江省杭州市西湖区');
    expect(rows({ position: [] }).area).toBe('');
    expect(editRows(null).area).toBe('');
  });
});

// In these rows five characters keep the first three, while four or fewer show only the stars. The
// emoji takes two UTF-16 units but counts as one character, so '😀山海' is kept whole.
describe('the invitee’s nickname', () => {
  it.each([
    ['鼓浪屿小岛', '鼓浪屿***'],
    ['川西小鹿', '***'],
    ['', '***'],
    [null, '***'],
    ['😀山海旅人', '😀山海***'],
    ['😀山海', '***'],
  ])('%s → %s', (nickname, shown) => {
    expect(maskNickname(nickname)).toBe(shown);
  });
});
