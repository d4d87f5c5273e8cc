/*
 * Checks both sides of the argument masking: rows of arguments that hold secrets must come out
 * with none of them and with at least one "***", while harmless values must come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { showArgs } from './pending_args';

describe('the arguments on the pending page', () => {
  // Holds "+", "/" and "=", which encodeURIComponent changes, so the raw and the encoded form
  // differ and both are tried.
  const token = 'tk.8Qx+/=';
  it.each<[unknown]>([
    [{ id: 7, token: 'abc', 'access-token': 'def', access_token: 'x', code: '123456', sig: 's1' }],
    [{ nested: [{ Sign: 'q' }], note: `before ${token} after` }],
    [`https://vr.example.com/s?id=1&token=${encodeURIComponent(token)}&text=a`],
    ['https://h5.tamvo.cn/p?id=1&code=998877#/x?sig=abc&page=2'],
  ])('%o shows no secret', (args) => {
    const text = showArgs(args, token);
    for (const secret of ['abc', 'def', '123456', 's1', '998877', token, encodeURIComponent(token), '"q"'])
      expect(text).not.toContain(secret);
    expect(text).toContain('***');
  });

  it('keeps everything else as it stands', () => {
    expect(JSON.parse(showArgs({ id: 7, code: '', name: '西湖', token: null }, token))).toEqual({
      id: 7,
      code: '',
      name: '西湖',
      token: null,
    });
    expect(showArgs('https://h5.tamvo.cn/p?id=1&page=2', null)).toBe('"https://h5.tamvo.cn/p?id=1&page=2"');
    expect(showArgs(undefined, token)).toBe('无');
  });
});
