/*
 * Serves the upload configuration, searches the place fixture and turns a post into a stored work.
 * A post is checked in full before anything is written; the finished row then goes into the shared
 * media store, where the feed and detail routes look works up. The chosen configuration and the
 * work counter are module state that a sandbox reset restores. The route that switches the
 * configuration exists only in test mode.
 */
import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import { mediaStore, type MediaRow } from '../state/media.ts';
import { members } from '../state/members.ts';
import { storedAt } from '../state/uploads.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** A place of the place index; the fixture marks those a search finds only by their own names. */
interface PlaceRow {
  id: string;
  name: string;
  pname: string;
  cityname: string;
  adname: string;
  address: string;
  location: string;
  name_only?: boolean;
  /**
   * Lets further fixture fields through the type; the search passes them on to the client
   * unchanged.
   */
  [key: string]: unknown;
}

const ALL_ON = { submit: true, switch_range: true, position: true, ht: true, at: true, shop: true };

/** The upload configurations a test may choose. */
const CONFIG_VARIANTS: Record<string, Record<string, unknown>> = {
  all: ALL_ON,
  noSubmit: { ...ALL_ON, submit: false },
  noPosition: { ...ALL_ON, position: false },
  noSwitchRange: { ...ALL_ON, switch_range: false },
  notBool: { ...ALL_ON, submit: 'yes' },
};

const SEARCH_PAGE_SIZE = 10;
const MAX_PHOTOS = 9;

/**
 * Both variables live at module level and outlast a single app, so the reset below must cover
 * them; otherwise a variant or a work number from one test would leak into the next.
 */
let configVariant = 'all';
let nextWork = 1;
onReset(() => {
  configVariant = 'all';
  nextWork = 1;
});

const places = () => fixture<PlaceRow[]>('publish_places');

/** The city that a keyword names ("杭州市" or "杭州" inside a fix's address gives the city's places). */
function namesCity(keyword: string, p: PlaceRow): boolean {
  // Drops one trailing "市", so "杭州市" becomes "杭州" and is found inside "浙江省杭州市西湖区文三路". The
  // emptiness check is needed because every string includes the empty string.
  const city = p.cityname.replace(/市$/, '');
  return !!city && keyword.includes(city);
}

/** Places whose name holds the keyword first, then those whose address parts hold it or whose city it names. */
export function searchPlaces(keyword: string): PlaceRow[] {
  // An empty keyword would match every name, so the caller must refuse it first, as the search
  // route does.
  const all = places();
  const byName = all.filter((p) => p.name.includes(keyword));
  // Places already found by name are skipped so that none appears twice, and name_only places stay
  // out even when their city matches. Within each group the fixture's order is kept.
  const byPlace = all.filter(
    (p) =>
      !p.name_only &&
      !byName.includes(p) &&
      (`${p.pname}${p.cityname}${p.adname}${p.address}`.includes(keyword) || namesCity(keyword, p)),
  );
  return [...byName, ...byPlace];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the server's time zone. The zero padding gives the text a fixed width, so comparing
 * two values as strings orders them by time, which the newest-first sort of the following feed
 * relies on.
 */
function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Publishing: the upload configuration, the place search and the post of a new work. */
export const mediaPublish: SandboxModule = {
  name: 'media_publish',
  register(api, app) {
    // The variant is looked up on each request, so a switch takes effect without a restart.
    api.member('GET', '/media/media-record-loa/upload-config.json', () =>
      ok({ config: CONFIG_VARIANTS[configVariant] ?? ALL_ON }),
    );

    api.member('GET', '/media/media-record-loa/position-search.json', ({ query }) => {
      const keyword = strOf(query.keywords).trim();
      if (!keyword) return fail(400, '请输入关键字');
      const pageNum = Math.max(1, intOf(query.page_num, 1));
      // Keeps the size between 1 and 50. With the page number held at 1 or more, the slice never
      // starts below zero: page 2 of size 10 takes items 10 to 19.
      const size = Math.min(50, Math.max(1, intOf(query.page_size, SEARCH_PAGE_SIZE)));
      const found = searchPlaces(keyword);
      // The rest pattern copies each place without name_only, so the marker stays inside the
      // sandbox and the fixture rows are not altered.
      const list = found
        .slice((pageNum - 1) * size, pageNum * size)
        .map(({ name_only: _nameOnly, ...p }) => p);
      // The page numbers and the total go out as text, but page_size as a number. For 23 finds at
      // size 10, page_total is "3"; with no finds it is still "1".
      return ok({
        list,
        page: String(pageNum),
        page_size: size,
        page_total: String(Math.max(1, Math.ceil(found.length / size))),
        total: String(found.length),
      });
    });

    api.member('POST', '/media/media-heap/upload.json', ({ memberId, body }) => {
      const type = strOf(body.media_type);
      // The type is checked first because both the file limit and the accepted stored types depend
      // on it.
      if (type !== 'image' && type !== 'video') return fail(400, '作品类型不正确');
      const files = body.media_file;
      if (!Array.isArray(files) || files.length === 0) return fail(400, '请上传作品');
      // A picture post takes up to nine files, a video post exactly one.
      if (files.length > (type === 'image' ? MAX_PHOTOS : 1)) return fail(400, '作品数量超出限制');
      // Each entry must be an address that the upload store knows, with a matching content type; a
      // single misfit refuses the whole post, before anything is saved.
      for (const f of files) {
        const stored = typeof f === 'string' ? storedAt(f) : undefined;
        const fits =
          stored && (type === 'video' ? stored.type.startsWith('video/') : stored.type.startsWith('image/'));
        if (!fits) return fail(400, '作品文件不存在');
      }
      const viewRange = body.view_range;
      // The comparison is strict, so the text "1" is refused too. The value becomes the row's
      // authorityStatus, and the feed module shows only works where that is 1.
      if (viewRange !== 1 && viewRange !== 3) return fail(400, '可见范围不正确');
      // A token can name a member who is no longer in the store; the client is then told to sign
      // in again.
      const author = members.byId(memberId);
      if (!author) return fail(401, '登录已过期，请重新登录');
      // The cast holds because the loop above has refused every entry that is not a string.
      const urls = files as string[];
      // An unknown place id does not refuse the post; the work is saved with a null position.
      const place = places().find((p) => p.id === strOf(body.position_gid));
      // The counter advances only here, after all checks, so a refused post uses up no id. The
      // first work after a reset is mp000001.
      const row: MediaRow = {
        unique_id: `mp${String(nextWork++).padStart(6, '0')}`,
        member_id: memberId,
        media_type: type === 'video' ? 1 : 2,
        desc: strOf(body.desc),
        ht_at: { at: '', ht: '' },
        position: place ? (({ name_only: _n, ...p }) => p)(place) : null,
        category_id: '0',
        nice_num: 0,
        relay_num: 0,
        discuss_num: 0,
        forbid_member: 0,
        src:
          type === 'video'
            ? {
                v_mp3: null,
                v_mp4: urls[0],
                v_cover: null,
                original: urls[0],
                hls_url: null,
                images: null,
                mediaType: 'video',
              }
            : {
                v_mp3: null,
                v_mp4: null,
                v_cover: urls[0],
                original: null,
                hls_url: null,
                images: urls,
                mediaType: 'image',
              },
        created_at: localTime(clock.now()),
        member: {
          id: author.member_id,
          username: author.username,
          head_portrait: author.head_portrait,
          nickname: author.nickname,
        },
        is_follow: { status: 0 },
        is_nice: { status: 0 },
        is_collect: { status: 0 },
        live: null,
        authorityStatus: viewRange,
      };
      mediaStore.add(row);
      return ok({ unique_id: row.unique_id });
    });

    // Everything registered below this line exists in test mode only, so routes for normal use
    // must stay above it.
    if (!isTestMode(app)) return;
    app.post('/__sandbox/publish-config', async (req, reply) => {
      // A request without a body or variant selects "all", which makes an empty post a way back to
      // the default.
      const variant = strOf(((req.body ?? {}) as { variant?: unknown }).variant, 'all');
      // An unknown name is answered with the list of choices and leaves the current variant in
      // force.
      if (!(variant in CONFIG_VARIANTS))
        return reply
          .code(400)
          .send({ ok: false, error: `variant: ${Object.keys(CONFIG_VARIANTS).join('|')}` });
      configVariant = variant;
      return { ok: true };
    });
  },
};
