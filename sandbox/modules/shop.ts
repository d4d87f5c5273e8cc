import { ok } from '../core/envelope.ts';
import { clock } from '../core/clock.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/shop" group: the promotion activities for now. By default the sample file is served as it is
 * ("fixture"): its pop-up runs in May 2024, so a start on a later date shows none and a test sets the
 * browser's clock inside May to see it. Tests may move the first activity's window relative to the sandbox's
 * clock: "inside" (started yesterday, ends in a week), "expired" (ended yesterday), "upcoming" (starts
 * tomorrow); "none" serves no activity, and a list handed over is served as given ("list").
 */
type Mode = 'inside' | 'expired' | 'upcoming' | 'none' | 'fixture' | 'list';
const MODES: Mode[] = ['inside', 'expired', 'upcoming', 'none', 'fixture'];

interface Activity {
  id: number;
  pop_up: string | null;
  banner: string | null;
  start_time: string | null;
  end_time: string | null;
  url_link: string | null;
  status: number;
  [key: string]: unknown;
}

const DAY = 86_400_000;

const state: { mode: Mode; activities: Activity[]; given: unknown[]; link: string | null } = {
  mode: 'fixture',
  activities: [],
  given: [],
  link: null,
};

/** The sample activities: the fixture's list, as the activity API wraps it in "data" (or bare). */
function sample(): Activity[] {
  const f = fixture<unknown>('activities');
  const list = Array.isArray(f)
    ? f
    : Array.isArray((f as { data?: unknown })?.data)
      ? (f as { data: unknown[] }).data
      : [];
  return list as Activity[];
}

/** The activity API's date-time text, in China time as the back end writes it. */
function china(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function current(): unknown[] {
  if (state.mode === 'none') return [];
  if (state.mode === 'list') return state.given;
  if (state.mode === 'fixture') return state.activities;
  const now = clock.now();
  const [start, end] =
    state.mode === 'inside'
      ? [now - DAY, now + 7 * DAY]
      : state.mode === 'upcoming'
        ? [now + DAY, now + 8 * DAY]
        : [now - 30 * DAY, now - DAY];
  const [first, ...rest] = state.activities;
  if (!first) return [];
  const shown = { ...first, start_time: china(start), end_time: china(end) };
  if (state.link !== null) shown.url_link = state.link;
  return [shown, ...rest];
}

export const shop: SandboxModule = {
  name: 'shop',
  register(api, app) {
    onReset(() => {
      state.mode = 'fixture';
      state.link = null;
      state.given = [];
      state.activities = sample();
    });

    api.open('GET', '/shop/activity/invite-index.json', () => ok(current()));

    // Test control: the running activity's window (and optionally its link), or a list served as given.
    if (!isTestMode(app)) return;
    app.post('/__sandbox/activity', async (req, reply) => {
      const b = (req.body ?? {}) as { mode?: string; url_link?: string | null; activities?: unknown };
      if (b.activities !== undefined) {
        if (!Array.isArray(b.activities))
          return reply.code(400).send({ ok: false, error: 'activities: a list' });
        state.mode = 'list';
        state.given = b.activities;
        return { ok: true, data: current() };
      }
      if (!MODES.includes(b.mode as Mode))
        return reply.code(400).send({ ok: false, error: `mode: ${MODES.join('|')}, or activities` });
      state.mode = b.mode as Mode;
      if (b.url_link !== undefined) state.link = b.url_link;
      return { ok: true, data: current() };
    });
  },
};
