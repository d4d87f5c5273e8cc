import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface Scene {
  id: number;
  adcode: string;
  [key: string]: unknown;
}
interface VrFixture {
  scenes: Scene[];
  lords: Record<string, { lord_list: unknown[]; lord_message: unknown[] }>;
}

let vr: VrFixture = { scenes: [], lords: {} };
onReset(() => {
  vr = fixture<VrFixture>('vr');
});

/** "/vr_app" group: the VR feed (scenes of the area first) and the member's territories. */
export const vrApp: SandboxModule = {
  name: 'vr_app',
  register(api, app) {
    // "adcode" and "unique_id" are optional; the request record keeps them for the tests.
    api.open('GET', '/vr_app/vr_index.json', ({ query }) => {
      const size = intOf(query.size, 0);
      const clientType = strOf(query.client_type);
      if (size < 1 || (clientType !== '0' && clientType !== '1')) return fail(400, '参数错误');
      const page = Math.max(1, intOf(query.page, 1));
      const adcode = strOf(query.adcode);
      // Scenes of the caller's city come first: same first four digits of the area code.
      const near = (s: Scene) => (adcode && s.adcode.slice(0, 4) === adcode.slice(0, 4) ? 0 : 1);
      const all = [...vr.scenes].sort((a, b) => near(a) - near(b));
      // This list names its page size "pageSize".
      const { page_size, ...rest } = paged(all, page, size);
      return ok({ ...rest, pageSize: page_size });
    });

    api.member('GET', '/vr_app/isLord.json', ({ memberId }) => {
      const lord = vr.lords[String(memberId)];
      return ok({ is_lord: !!lord?.lord_list.length, message_count: lord?.lord_message.length ?? 0 });
    });

    api.member('GET', '/vr_app/getLordList.json', ({ memberId }) =>
      ok(vr.lords[String(memberId)] ?? { lord_list: [], lord_message: [] }),
    );

    if (!isTestMode(app)) return;
    // Another composition of a member's territories: POST {memberId, lord_list?, lord_message?}, each a
    // list of entries as the reply sends them (an absent list is empty).
    app.post('/__sandbox/vr/lords', async (req, reply) => {
      const b = (req.body ?? {}) as { memberId?: unknown; lord_list?: unknown; lord_message?: unknown };
      const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : null);
      const lordList = list(b.lord_list);
      const lordMessage = list(b.lord_message);
      if (typeof b.memberId !== 'number' || !lordList || !lordMessage)
        return reply.code(400).send({ ok: false, error: 'memberId and lists expected' });
      vr.lords[String(b.memberId)] = { lord_list: lordList, lord_message: lordMessage };
      return { ok: true };
    });
  },
};
