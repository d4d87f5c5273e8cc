/*
 * Keeps the reports that members file in one module-level list, which a sandbox reset replaces
 * with an empty one. A POST takes one of two paths by its body: media_type 4 with media_id 0 looks
 * up a member, while anything else must name a work the media store knows. Both paths push the
 * same row shape, and mediaReports.all hands the list to readers outside.
 */
import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { fixture, onReset } from '../core/state.ts';
import { mediaStore } from '../state/media.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

export interface StoredReport {
  memberId: number;
  mediaType: number;
  mediaId: string;
  reason: string | null;
  reasonType: number;
  image: string[];
  /** The member reported, for a user report ("media_type" 4, "media_id" 0). */
  reportedMemberId?: number;
}

let reports: StoredReport[] = [];
onReset(() => {
  // A new array is assigned, so a list taken from mediaReports.all() before a reset keeps its old
  // rows and has to be fetched again.
  reports = [];
});

/** The reports received; the request record shows their bodies to browser tests. */
export const mediaReports = {
  all: (): readonly StoredReport[] => reports,
};

/** The reasons a work may be reported for, and the reports themselves. */
export const mediaReport: SandboxModule = {
  name: 'media_report',
  register(api) {
    api.open('GET', '/media/report/types.json', () =>
      ok(fixture<{ types: unknown[] }>('report_types').types),
    );

    api.member('POST', '/media/report.json', ({ body, memberId }) => {
      // Anything but an array gives an empty list, and items that are not strings are dropped:
      // ['a', 5] is stored as ['a'].
      const image = Array.isArray(body.image)
        ? body.image.filter((i): i is string => typeof i === 'string')
        : [];
      // a user report names the member instead of a work
      if (intOf(body.media_type, 1) === 4 && intOf(body.media_id, -1) === 0) {
        const reported = members.byId(intOf(body.member_id, -1));
        if (!reported) return fail(404, '用户不存在');
        if (reported.member_id === memberId) return fail(400, '不能举报自己');
        const reason = typeof body.reason === 'string' ? body.reason : '';
        if (!reason.trim()) return fail(400, '请填写举报描述');
        reports.push({
          memberId,
          mediaType: 4,
          mediaId: '0',
          reason: reason.slice(0, 500),
          reasonType: intOf(body.reason_type),
          image,
          reportedMemberId: reported.member_id,
        });
        return ok(null, '举报成功');
      }
      // A body with media_type 4 but a media_id other than 0 also lands here and is looked up as a
      // work.
      const mediaId = strOf(body.media_id);
      if (!mediaId || !mediaStore.byId(mediaId)) return fail(404, '作品不存在');
      reports.push({
        memberId,
        mediaType: intOf(body.media_type, 1),
        mediaId,
        reason: typeof body.reason === 'string' ? body.reason : null,
        reasonType: intOf(body.reason_type),
        image,
      });
      return ok(null, '举报成功');
    });
  },
};
