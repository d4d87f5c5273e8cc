import { fail, ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { fixture, onReset } from '../core/state.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface Figures {
  plays: number;
  likes: number;
  fans: string;
  beans: string;
  income: string;
}
/** The fixture anchor's last seven days, by member; every other member starts from nothing. */
let figures: Record<string, Figures> = {};
onReset(() => {
  figures = fixture<Record<string, Figures>>('seven_day_figures');
});
const NONE: Figures = { plays: 0, likes: 0, fans: '0', beans: '0', income: '0.00' };

/** The "/task" paths: the creator centre's seven-day figures, with the exact JSON types of the record. */
export const task: SandboxModule = {
  name: 'task',
  register(api) {
    api.member('GET', '/task/task/seven-day-data.json', ({ memberId, query }) => {
      const type = intOf(query.type, 0);
      const f = figures[String(memberId)] ?? NONE;
      if (type === 1)
        return ok({
          playVolume: f.plays,
          fabulousCount: f.likes,
          newFans: f.fans,
          income: '0.00',
          beanCount: '0',
        });
      if (type === 2)
        return ok({ playVolume: 0, fabulousCount: 0, newFans: '0', income: f.income, beanCount: f.beans });
      return fail(400, '数据类型不正确');
    });
  },
};
