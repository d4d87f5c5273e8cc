import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server.ts';

/**
 * For the sandbox's own tests: a sandbox in test mode, built before the file's tests and closed after them,
 * back to its fixtures before each test unless `resetEachTest` is false. `bind` receives it.
 */
export function withTestSandbox(bind: (app: FastifyInstance) => void, { resetEachTest = true } = {}): void {
  let app: FastifyInstance | null = null;
  beforeAll(async () => {
    app = await buildSandbox({ testMode: true });
    bind(app);
  });
  afterAll(() => app?.close());
  if (resetEachTest)
    beforeEach(async () => {
      await app!.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    });
}

/** Signs `mobile` in with the sample code: the member's token and id. */
export async function loginMember(
  app: FastifyInstance,
  mobile: string,
): Promise<{ token: string; memberId: number }> {
  const r = await app.inject({
    method: 'POST',
    url: '/auth/login-with-code.json',
    payload: { mobile, sms_code: '123456' },
  });
  const data = (r.json() as { data: { access_token: string; member_id: number } }).data;
  return { token: data.access_token, memberId: data.member_id };
}
