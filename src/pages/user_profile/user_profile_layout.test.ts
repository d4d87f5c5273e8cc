/*
 * Checks the layout rules of the profile page as pure functions, with no view model or rendering.
 * One table runs each sample record through the heights, the tags and the body together, so a
 * change to one rule shows its effect on the same record's other results. The remaining tests
 * cover the state before the record, the two-line rule and letter trimming.
 */
import { describe, expect, it } from 'vitest';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import {
  expandedHeight,
  headerBaseHeight,
  letterText,
  profileBody,
  profileTags,
  takesTwoLines,
  type ProfileBody,
  type ProfileTags,
} from './user_profile_layout';

const rec = (json: Record<string, unknown>) => UserPersonalInfoEntity.fromJson({ id: 7, ...json });

// The base is 335 + 40 - 60 + 20 = 335 for an open account with a gender or birthday, and 20 less
// without either. A ban drops the 40 and the last 20, giving 275 or 255. A city alone does not
// count as a tag for the height, hence 315 in its row.
describe('a profile record on the page', () => {
  // prettier-ignore
  it.each<[string, Record<string, unknown>, boolean, boolean, number, number, ProfileTags, ProfileBody]>([
    // name, record, blocked here, long description, base, expanded, tags, body
    ['banned with tags', { forbid_member: 1, gender: 1, birthday: '1990-01-01', age: 36 }, false, true, 275, 275, { genderAge: { icon: 'male', age: 36, gap: true } }, 'locked'],
    ['banned without tags', { forbid_member: 1 }, false, true, 255, 255, {}, 'locked'],
    ['locked by account status 3', { config: { account_number_status: 3 }, city: { id: 1, title: '三亚市' } }, false, true, 315, 315, { city: '三亚市' }, 'locked'],
    ['locked wins over blocked here', { config: { account_number_status: 3 } }, true, true, 315, 315, {}, 'locked'],
    ['blank by account status 2', { config: { account_number_status: 2 } }, false, true, 315, 315, {}, 'blank'],
    ['likes hidden', { gender: 2, config: { like_list: 1 } }, false, true, 335, 335, { genderAge: { icon: 'female', age: undefined, gap: false } }, 'tabs'],
    ['blocked on this page', { gender: 1, birthday: '1991-04-20', age: 35 }, true, true, 335, 335, { genderAge: { icon: 'male', age: 35, gap: true } }, 'blocked'],
    ['a one-line description', { gender: 1, desc: '短介绍' }, false, false, 335, 315, { genderAge: { icon: 'male', age: undefined, gap: false } }, 'tabs'],
    ['gender 0 with a birthday', { gender: 0, birthday: '1995-03-30', age: 31 }, false, false, 335, 315, { genderAge: { icon: undefined, age: 31, gap: false } }, 'tabs'],
    ['only a city', { gender: 0, city: { id: 330100, title: '杭州市' } }, false, false, 315, 295, { city: '杭州市' }, 'tabs'],
  ])('%s', (_n, json, blocked, long, base, expanded, tags, body) => {
    const r = rec(json);
    expect(headerBaseHeight(r)).toBe(base);
    // The expanded height equals the base for a long description and is 20 lower for a short one,
    // such as 335 to 315.
    expect(expandedHeight(headerBaseHeight(r), long)).toBe(expanded);
    // `toEqual` ignores properties that are undefined, so a missing icon or age matches whether or
    // not its key is set.
    expect(profileTags(r)).toEqual(tags);
    expect(profileBody(r, blocked)).toBe(body);
  });

  it('before the record: collapsed header and two blank tab pages', () => {
    expect(headerBaseHeight(undefined)).toBe(0);
    expect(expandedHeight(0, false)).toBe(0);
    expect(profileBody(undefined, false)).toBe('blank');
  });

  it('a description takes two lines with a line break or beyond one line’s width', () => {
    // At 13 per character, 4 characters measure 52 and fit in 100, while 13 measure 169 and do
    // not. The text with a break measures just 39, so the break alone makes it two lines.
    const width = (t: string) => t.length * 13;
    expect(takesTwoLines('一行介绍', 100, width)).toBe(false);
    expect(takesTwoLines('很长很长很长很长很长的介绍', 100, width)).toBe(true);
    expect(takesTwoLines('两\n行', 100, width)).toBe(true);
  });
});

describe('the private letter', () => {
  // `%j` prints the inputs as JSON, which keeps spaces and line breaks visible in the test names.
  it.each([
    ['', undefined],
    ['   \n ', undefined],
    ['  你好  ', '你好'],
    ['你好', '你好'],
  ])('%j sends %j', (typed, sent) => {
    expect(letterText(typed)).toBe(sent);
  });
});
