/*
 * Follows a sign-in from the form to the server's request record, the browser's storage and the
 * next start of the app. The first test runs one long session in order: a refused number, a good
 * one, a reload, device consent, and a 401 that ends it, with the headers checked along the way.
 * The table-driven tests first plant an unusable database under the app's secure store name, then
 * expect the same sign-in to work and to survive a reload. Planting has to come before the app's
 * first start on that origin.
 */
import { test, expect } from './fixtures';

test('sign in by SMS code, stay signed in across a reload, and send the common headers', async ({
  page,
  sandbox,
}) => {
  await page.goto('/#/__test/session');
  const state = page.getByTestId('login-state');
  await expect(state).toHaveText('未登录');

  // A refused number shows the server's own message.
  await page.getByPlaceholder('请输入手机号').fill('13900000000');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('status')).toHaveText('该账号已被限制登录，请联系客服');

  // Only the number is filled again: the code from the refused try is still in its field and goes
  // out with this one.
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  // The request record keeps only a token's last four characters; the whole token comes from the reply.
  const loginReply = page.waitForResponse((r) => r.url().includes('/auth/login-with-code.json'));
  await page.getByRole('button', { name: '登录' }).click();
  const token = ((await (await loginReply).json()) as { data: { access_token: string } }).data.access_token;
  await expect(state).toHaveText('已登录：山海旅人');

  const logins = await sandbox.requests('/auth/login-with-code.json');
  // The refused try is in the record as well, so the last entry is the one to read. toEqual also
  // rejects any extra field in the body.
  expect(logins.at(-1)?.body).toEqual({ mobile: '13900000001', sms_code: '123456', group: 'android' });
  const h = logins.at(-1)!.headers;
  expect(h).toMatchObject({ 'app-name': '1', 'version-name': '1.0.0', buildnumber: '100' });
  // Header values are text, hence the conversion. A missing or malformed time gives NaN, which
  // fails the comparison too.
  expect(Number(h.time)).toBeGreaterThan(Date.now() - 60_000);
  // This request was sent before there was a token and before consent, so neither header may be
  // present.
  expect(h).not.toHaveProperty('access-token');
  expect(h).not.toHaveProperty('device-id');

  await page.reload();
  await expect(state).toHaveText('已登录：山海旅人');
  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(page.getByRole('status')).toHaveText('收藏共 23 条');
  const [collect] = await sandbox.requests('/media/collect/index.json');
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  // The record keeps four characters, so the full token from the reply is cut to its end before
  // comparing.
  expect(collect.headers['access-token']).toBe(token.slice(-4));
  expect(collect.query).toEqual({ page: '1', page_size: '10', type: '1' });
  // The token and the profile live in the secure storage only.
  const stored = await page.evaluate(() => Object.entries(localStorage).join('\n'));
  for (const personal of [token, '山海旅人', '13900000001', 'user_profile'])
    expect(stored).not.toContain(personal);
  // The buffer is read inside the page, and only its length and decoded text come back, since the
  // result of evaluate has to be serializable.
  const sealed = await page.evaluate(
    () =>
      new Promise<{ bytes: number; text: string }>((resolve, reject) => {
        // Opened without a version number, which takes the existing database at whatever version
        // it has.
        const open = indexedDB.open('tamvo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('items').objectStore('items').get('user_access_token');
          get.onsuccess = () => {
            const data = (get.result as { data: ArrayBuffer }).data;
            // The default decoder replaces invalid bytes instead of throwing, so encrypted data
            // can be turned into text and searched.
            resolve({ bytes: data.byteLength, text: new TextDecoder().decode(data) });
          };
        };
      }),
  );
  // AES-GCM: the token's bytes plus a 16-byte tag, and not the token itself.
  expect(sealed.bytes).toBe(token.length + 16);
  expect(sealed.text).not.toContain(token);

  await page.screenshot({ path: 'test-results/session-signed-in.png' });

  // After consent the device headers join.
  await page.getByRole('button', { name: '同意获取设备信息' }).click();
  await page.getByRole('button', { name: '我的收藏' }).click();
  // The click returns before its request is recorded, so the count is polled. Entry 0 is from
  // before consent, entry 1 from after it.
  await expect.poll(async () => (await sandbox.requests('/media/collect/index.json')).length).toBe(2);
  const after = (await sandbox.requests('/media/collect/index.json'))[1].headers;
  expect(after).toMatchObject({ os: 'Android', 'os-version': '34', 'access-token': token.slice(-4) });
  expect(after['device-id']).toMatch(/^[0-9a-f]{16}$/);

  // A 401 ends the session.
  await sandbox.fault('/media/collect/index.json', 'unauthorized', { times: 1 });
  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(state).toHaveText('未登录');
  await page.reload();
  await expect(state).toHaveText('未登录');
});

/** A "tamvo-secure" left on the device by something else: its version, and its stores with what they hold. */
interface ForeignStore {
  version: number;
  /**
   * The values are pairs of value and key. The key is left out for a store with a keyPath, because
   * IndexedDB rejects a separate key when the value carries its own.
   */
  stores: { name: string; keyPath?: string; values: [unknown, string?][] }[];
  /** A master key of another kind, put in "keys" once the stores are made. */
  hmacMaster?: boolean;
}

/**
 * The first part completes the test title, the second is what gets planted. A higher stored
 * version makes an open at a lower one fail; an open at the same version fires no upgrade event,
 * so missing stores would stay missing.
 */
const FOREIGN: [string, ForeignStore][] = [
  ['of a later version', { version: 3, stores: [{ name: 'keys', values: [] }] }],
  ['without its stores', { version: 1, stores: [{ name: 'secrets', values: [['x', 'a']] }] }],
  [
    'with a master key that is no key',
    {
      version: 1,
      stores: [
        { name: 'keys', values: [['0123456789abcdef', 'master']] },
        { name: 'items', values: [] },
      ],
    },
  ],
  [
    'with a master key of another kind',
    {
      version: 1,
      stores: [
        { name: 'keys', values: [] },
        { name: 'items', values: [] },
      ],
      hmacMaster: true,
    },
  ],
  [
    'with items that cannot be read, keyed by themselves',
    {
      version: 1,
      stores: [
        { name: 'keys', values: [] },
        { name: 'items', keyPath: 'id', values: [[{ id: 'user_access_token', token: 'plain' }]] },
      ],
    },
  ],
];

for (const [name, foreign] of FOREIGN) {
  // One test is registered per table entry. The sandbox is named in the parameters although the
  // body does not use it, because a fixture is set up only when a test asks for it.
  test(`a secure store ${name} is made anew: the sign-in lasts across a reload`, async ({
    page,
    sandbox: _fresh,
  }) => {
    // Made on the app's origin before the app has ever started there (a plain file of it is open).
    await page.goto('/favicon.png');
    // This function runs in the browser and can't see the test's variables, so the entry is passed
    // in as an argument.
    await page.evaluate(async (f: ForeignStore) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('tamvo-secure', f.version);
        // Stores can be created only during an upgrade, which fires here because the database does
        // not exist yet.
        open.onupgradeneeded = () => {
          for (const s of f.stores) {
            const store = open.result.createObjectStore(
              s.name,
              s.keyPath ? { keyPath: s.keyPath } : undefined,
            );
            for (const [value, key] of s.values) store.put(value, key);
          }
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      if (f.hmacMaster) {
        // Made in the page, since a CryptoKey can't be written in the table. It is ready before
        // the transaction opens, because a transaction left idle during an await would commit by
        // itself. Being non-extractable does not keep it from being stored.
        const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
        await new Promise((resolve, reject) => {
          const tx = db.transaction('keys', 'readwrite');
          tx.objectStore('keys').put(key, 'master');
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      // A connection left open could block a later upgrade or deletion of this database.
      db.close();
    }, foreign);
    await page.goto('/#/__test/session');
    const state = page.getByTestId('login-state');
    // Planted content must not count as a sign-in, not even in the entry that holds a readable
    // token under the expected id.
    await expect(state).toHaveText('未登录');
    await page.getByPlaceholder('请输入手机号').fill('13900000001');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(state).toHaveText('已登录：山海旅人');
    await page.reload();
    await expect(state).toHaveText('已登录：山海旅人');
  });
}
