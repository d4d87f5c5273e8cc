/*
 * Compares the error table with a separately kept list of codes, then checks which text a code and
 * a description lead to. The list is expanded to single numbers first, so a code missing from the
 * table or added to it by mistake fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import listedAsWritten from './im_error_codes_fixture.txt?raw';
import { IM_ERROR_TABLE, imErrorTextOf, SERVICE_OWN_TEXT } from './im_error_locale_map';

/** "6001 to 6028, 6031, …": single codes and inclusive runs, as the product's list writes them. */
function expand(list: string): number[] {
  // Both ends of a run count: "6100 to 6107" gives 7 - 0 + 1 = 8 codes. The pattern allows a minus
  // sign, so negative runs expand too, and an item that is no run is read as one number.
  return list
    .trim()
    .split(/,\s*/)
    .flatMap((item) => {
      const run = /^(-?\d+) to (-?\d+)$/.exec(item);
      if (!run) return [Number(item)];
      const [from, to] = [Number(run[1]), Number(run[2])];
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
}

const QUOTED: [number, string][] = [
  [6013, 'IM SDK 未初始化，初始化成功回调之后重试。'],
  [6206, 'UserSig 过期，请重新获取有效的 UserSig 后再重新登录，获取方法请参见 生成 UserSig。'],
  [6208, '其他终端登录同一个帐号，引起已登录的帐号被踢，需重新登录。'],
  [20007, '发送单聊消息，被对方拉黑，禁止发送。'],
  [80001, '消息中文本存在敏感内容，禁止下发。'],
  [6015, '正在执行中,请稍后再试'],
];

describe('the chat error table', () => {
  it("holds exactly the list's codes: the quoted ones with their texts, the rest as the service's own", () => {
    const listed = expand(listedAsWritten);
    expect(new Set(listed).size).toBe(419);
    // The numeric comparison matters, since a plain sort would order the codes as strings.
    expect([...IM_ERROR_TABLE.keys()].sort((a, b) => a - b)).toEqual(
      [...new Set(listed)].sort((a, b) => a - b),
    );
    const quoted = new Map(QUOTED);
    for (const [code, text] of IM_ERROR_TABLE)
      expect([code, text]).toEqual([code, quoted.get(code) ?? SERVICE_OWN_TEXT]);
  });

  // Columns: case name, code, service description, whether the table lists the code, and the text
  // expected. An empty description counts as none and gives null.
  it.each<[string, number | null, string | null, boolean, string | null]>([
    [
      'a quoted code keeps its text over the description',
      20007,
      '被对方拉黑',
      true,
      '发送单聊消息，被对方拉黑，禁止发送。',
    ],
    ['a quoted code without a description', 6206, null, true, QUOTED[1][1]],
    ["a listed code shows the service's description", 20003, '用户不存在', true, '用户不存在'],
    ['a listed code without a description shows nothing', 10007, '', true, null],
    ['the last code of a run is listed', -195, '参数错误', true, '参数错误'],
    ['a code between two runs is not', 6029, '服务说明', false, '服务说明'],
    ['an unlisted code without a description', 123456, null, false, null],
    ['no code', null, '只有描述', false, '只有描述'],
  ])('%s', (_name, code, desc, known, text) => {
    expect(imErrorTextOf(code, desc)).toEqual({ known, text });
  });
});
