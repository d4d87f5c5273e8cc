/*
 * Checks by table which addresses pass as encrypted or loopback under each option, and what
 * originSet keeps.
 */
import { describe, expect, it } from 'vitest';
import { isEncryptedOrLoopback, originSet, type SecureAddressOptions } from './network_address';

describe('isEncryptedOrLoopback', () => {
  // A loopback host alone is not enough: the plain scheme must also belong to the chosen family,
  // so ws under 'http' fails, and ftp fails under either.
  it.each<[string, SecureAddressOptions, boolean]>([
    ['https://api.tamvo.cn/x', {}, true],
    ['wss://api.tamvo.cn/push', {}, true],
    ['http://api.tamvo.cn/x', {}, false],
    ['http://127.0.0.1:7001/x', {}, true],
    ['ws://[::1]:7001/push', {}, true],
    ['ws://localhost:7001/push', { schemes: 'http' }, false],
    ['https://api.tamvo.cn/push', { schemes: 'ws' }, false],
    ['ws://127.0.0.1:7001/push', { schemes: 'ws' }, true],
    ['http://127.0.0.1:7001/x', { schemes: 'http', loopbackPlain: false }, false],
    ['ftp://127.0.0.1/x', {}, false],
    ['not an address', {}, false],
  ])('%s %o → %s', (address, opts, expected) => {
    expect(isEncryptedOrLoopback(address, opts)).toBe(expected);
  });

  it('originSet keeps the origins of the addresses that parse', () => {
    // Path and query are dropped, while port 7002 stays because it is not the default for http.
    expect([...originSet(['https://a.tamvo.cn/p?q=1', 'bad', 'http://127.0.0.1:7002'])]).toEqual([
      'https://a.tamvo.cn',
      'http://127.0.0.1:7002',
    ]);
  });
});
