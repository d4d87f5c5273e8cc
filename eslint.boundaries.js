// Who may import whom, as ESLint `no-restricted-imports` blocks: the design's import boundaries, the one road
// to `Http` (through an API service) and the test layer kept out of the product. Each folder of src/ is a
// zone, and every product file gets exactly one block (flat config replaces a rule's options rather than
// merging them, so the restrictions of a file are put together here).
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const NO_REACT = {
  regex: '^(react|react-dom|mobx-react-lite|antd-mobile|antd-mobile-icons)(/|$)',
  message: 'This layer has no user interface: it imports no React or UI kit.',
};
const NO_PAGES = { regex: '^@/pages/', message: 'This layer imports no pages.' };
const NO_APP = { regex: '^@/(?!platform/)', message: 'platform/ imports nothing of the app.' };
const NO_HTTP = {
  regex: '(^|/)net/http(\\.ts)?$',
  message: "Call the area's API service (*_service.ts) or ApiRepository instead of Http.",
};
const NO_TEST_LAYER = [
  { regex: '_test_controls$', message: 'Test controls are for the test layer and unit tests only.' },
  { regex: '(^@|^\\.+)/testing/', message: 'The test layer is loaded by main.tsx only.' },
];

// What one page area may take from another besides its route rows and its API service: the shared
// records and the few entry points that other areas call directly.
const SHARED_ENTRY_POINTS = [
  '.*_routes$',
  '.*_service$',
  '.*/model/.*',
  // the comment sheet
  'commment/media_common_comment_view$',
  // the pop-up scheduler and the new-user activity helpers, which start-up, login and the feeds share
  'activity/dialog_pop_up_scheduler$',
  'activity/activity_dialog_utils$',
  'activity/dynamic_activity_view_model$',
  'activity/dynamic_activity_dialog$',
  // the order module's dialog, hotline sheet and payment sheet: one of each for every module that pays or confirms
  'me/order/widget/order_dialog$',
  'me/order/widget/tel_widget$',
  'me/order/widget/pay_bottom_widget$',
  'me/order/widget/re_due$',
  // the specialty product page and the shop's product grid, which the activity zone shows in its own form
  'me/local_specialties/local_specialties_details/local_specialties_details_page$',
  'me/local_specialties/widget/shop_cells$',
  // the profile header's pieces, which the own "我的" page shows too
  'user_profile/user_profile_header$',
  // the "我的" page's drawer with its weather and its own works tabs, kept in folders of their own
  'me/me_home_drawer/(me_home_drawer|weather_model)$',
  'me/profile_page/me_works_tabs$',
  // the own work player, which the own works tabs and the browsing history open
  'me/me_user_profile_work_player_page/me_user_profile_work_player_page$',
  // the work players' queue, and the profile player's pieces that the own player is built from
  'me/viewmodel/user_profile_work_player_view_model$',
  'user_profile/user_profile_player_(page|state)$',
  // the one-to-one chat opener
  'message/view/im_chat_page$',
  // the chat service's start-up, which the root page runs
  'message/bussiness/im_sdk_manager$',
  'message/listener/im_friendship_relation_listener$',
  'message/provider/im_user_provider$',
  'home/widgets/home_feed_item_view$',
  'home/widgets/home_feed_item_actions$',
  // the follow lists' view model, which the share-to-friends sheet lists the friends with
  'me/follow/follow_fans_list_view_model$',
  'me/follow/follow_fans_models$',
  'me/follow/follow_type$',
  'me/follow/follow_list_search_field$',
  'home/widgets/feed_item_host$',
  'search/search_history$',
  'search/search_history_view$',
  'search/search_icons$',
  'search/search_user_tab_page$',
  'search/viewmodel/search_users_tab_viewmodel$',
];

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any page import but the area's own (prefixes under @/pages/) and the shared entry points. */
function otherAreas(ownPrefixes) {
  const allowed = [...ownPrefixes.map(escape), ...SHARED_ENTRY_POINTS].join('|');
  return {
    regex: `^@/pages/(?!(?:${allowed}))`,
    message:
      'A page area reaches another area only through its route, its API service, the shared records or a shared entry point.',
  };
}

/** The page areas: each folder of src/pages, and each folder of src/pages/me (the personal centre's modules). */
function pageAreas(root) {
  const dirs = (p) =>
    readdirSync(join(root, p))
      .filter((n) => statSync(join(root, p, n)).isDirectory() && !(p === 'src/pages' && n === 'me'))
      .map((n) => `${p}/${n}`);
  return [...dirs('src/pages'), ...dirs('src/pages/me')];
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const SERVICES = ['**/*_service.ts'];
const CONTROLS = ['**/*_test_controls.ts'];

/**
 * The blocks of one zone (the folders `dirs`, with their subfolders unless `shallow`): its own restrictions
 * for every file, plus `Http` kept to services (unless the zone sends requests itself) and the test layer
 * kept to test controls.
 */
function zone(dirs, own, { ignores = [], http = false, shallow = false } = {}) {
  const under = (name) => dirs.map((d) => `${d}/${shallow ? '' : '**/'}${name}`);
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const httpRule = http ? [] : [NO_HTTP];
  return [
    {
      files: under('*.{ts,tsx}'),
      ignores: [...TESTS, ...SERVICES, ...CONTROLS, ...ignores],
      rules: rule([...own, ...httpRule, ...NO_TEST_LAYER]),
    },
    {
      files: under('*_service.ts'),
      ignores: [...TESTS, ...ignores],
      rules: rule([...own, ...NO_TEST_LAYER]),
    },
    {
      files: under('*_test_controls.ts'),
      ignores: [...TESTS, ...ignores],
      rules: rule([...own, ...httpRule]),
    },
  ];
}

export function boundaries(root) {
  const areas = pageAreas(root);
  const areaZones = areas.flatMap((dir) => {
    const own = [dir.slice('src/pages/'.length) + '/'];
    // the root area also holds the single-file pages at the top of src/pages
    if (dir === 'src/pages/root') own.push('[^/]+$');
    const nested = areas.filter((a) => a !== dir && a.startsWith(dir + '/')).map((n) => `${n}/**`);
    return zone([dir], [otherAreas(own)], { ignores: nested });
  });
  return [
    ...zone(['src/platform'], [NO_APP]),
    ...zone(['src/net'], [NO_REACT, NO_PAGES], { http: true, ignores: ['src/net/testing/**'] }),
    ...zone(['src/api'], [NO_REACT, NO_PAGES], { http: true }),
    ...zone(['src/model'], [NO_REACT, NO_PAGES]),
    ...zone(['src/event_bus'], [NO_REACT]),
    ...zone(['src/common'], [NO_PAGES]),
    ...zone(['src/utils', 'src/navigation', 'src/l10n'], []),
    ...zone(['src'], [], { shallow: true, ignores: ['src/test_setup.ts'] }),
    ...zone(['src/pages'], [otherAreas(['root/', '[^/]+$'])], { shallow: true }),
    ...zone(['src/pages/me'], [otherAreas(['me/[^/]+$'])], { shallow: true }),
    ...areaZones,
  ];
}
