/*
 * Adds the HTTP routes through which a test steers a running sandbox: state, clock, faults,
 * recorded requests and long texts. The handlers keep nothing themselves and pass their input to
 * the modules that own it. Registering the routes is also what marks test mode, so `isTestMode`
 * answers false until `registerControls` has run on that app.
 */
import type { FastifyInstance } from 'fastify';
import { clock } from './clock.ts';
import { clearFaults, FAULT_KINDS, setFault, type Fault } from './faults.ts';
import { setLongTexts } from './long_texts.ts';
import { clearRecorded, recorded } from './recorder.ts';
import { resetAll } from './state.ts';

/** Whether the sandbox was started for tests: its test controls exist then, "/__sandbox/reset" among them. */
export function isTestMode(app: Pick<FastifyInstance, 'hasRoute'>): boolean {
  return app.hasRoute({ method: 'POST', url: '/__sandbox/reset' });
}

/** Test controls; registered only when the sandbox is started for tests. */
export function registerControls(app: FastifyInstance): void {
  app.post('/__sandbox/reset', async () => {
    resetAll();
    // The clock registers no `onReset` hook, so a pinned time would outlive the reset without this
    // call.
    clock.reset();
    return { ok: true };
  });

  app.post('/__sandbox/clock', async (req) => {
    const b = (req.body ?? {}) as { now?: number | string | null; mode?: 'fixed' | 'offset' };
    // Null or a missing `now` returns to real time; text that `Date.parse` cannot read becomes NaN
    // and is refused below.
    const ms = b.now == null ? null : typeof b.now === 'number' ? b.now : Date.parse(b.now);
    if (ms != null && !Number.isFinite(ms)) return { ok: false, error: 'bad time' };
    clock.set(ms, b.mode ?? 'fixed');
    return { ok: true, now: clock.now() };
  });

  app.post('/__sandbox/fault', async (req, reply) => {
    const f = (req.body ?? {}) as Partial<Fault>;
    if (!f.path || !f.kind || !FAULT_KINDS.includes(f.kind)) {
      return reply
        .code(400)
        .send({ ok: false, error: `path and kind (${FAULT_KINDS.join('|')}) are needed` });
    }
    // A path holds one fault, so a second replaces the first; with `times: 2` it hits two requests
    // and is then removed.
    setFault(f as Fault);
    return { ok: true };
  });

  app.delete('/__sandbox/fault', async (req) => {
    const q = (req.query ?? {}) as { path?: string };
    // Without a path, every fault goes.
    clearFaults(q.path);
    return { ok: true };
  });

  app.get('/__sandbox/requests', async (req) => {
    const q = (req.query ?? {}) as { path?: string; since?: string };
    return { requests: recorded({ path: q.path, since: q.since ? Number(q.since) : undefined }) };
  });

  app.delete('/__sandbox/requests', async () => {
    clearRecorded();
    return { ok: true };
  });

  app.post('/__sandbox/long-texts', async (req) => {
    const b = (req.body ?? {}) as { on?: boolean; length?: number };
    setLongTexts(b.on === true, b.length);
    return { ok: true };
  });
}
