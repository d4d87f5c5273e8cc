// Who may import whom, checked on the files that imports resolve to (relative, aliased and type imports
// alike, lazy route imports included), over src/ and sandbox/: `npm run deps`, part of `npm test`.
//
// The layers, from the bottom: platform/ (the phone and the vendors) imports nothing of the app; base/ only
// platform/; model/, event_bus/, net/ and api/ import no page, no kit and no React; the kit (utils/, common/,
// navigation/, l10n/, range_calendar/) imports no page; a feature area (each folder directly under pages/) reaches another area
// only through that area's face, its index.ts. The route table (navigation/routers.ts) joins the areas'
// route rows, <area>_routes.ts, and nothing else of them.

/** The test layer: the test hooks and pages, the stand-ins' setters and the HTTP fakes. */
const TEST_LAYER = '(^src/testing/|^src/net/testing/|_test_controls\\.ts$)';
const TESTS = '\\.test\\.tsx?$';
const NO_UI =
  '^node_modules/(react|react-dom|mobx-react-lite|antd-mobile|antd-mobile-icons|@types/react|@types/react-dom)/';
const KIT = '^src/(utils|common|navigation|l10n|range_calendar)/';
const LOWER = '^src/(model|event_bus|net|api)/';
/** Sandbox modules that are parts of one module (its checkout, its refuelling, its release table). */
const SANDBOX_PARTS = '^sandbox/modules/(equity_refueling|shop_checkout|system_versions)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycles: type imports and lazy route imports count.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      severity: 'error',
      comment: 'platform/ imports nothing of the app.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'base-imports-platform-only',
      severity: 'error',
      comment: 'base/ (build settings, diagnostics, the typed store, device info) stands on platform/ alone.',
      from: { path: '^src/base/', pathNot: [TESTS, TEST_LAYER] },
      to: { path: '^src/', pathNot: '^src/(base|platform)/' },
    },
    {
      name: 'lower-layers-import-no-pages-or-kit',
      severity: 'error',
      comment: 'model/, event_bus/, net/ and api/ import no page and no kit: what they need lies below them.',
      from: { path: LOWER, pathNot: [TESTS, TEST_LAYER] },
      to: { path: ['^src/pages/', KIT] },
    },
    {
      name: 'lower-layers-have-no-ui',
      severity: 'error',
      comment: 'model/, event_bus/, net/, api/ and the generated readers have no user interface.',
      from: { path: ['^src/(base|model|event_bus|net|api|generated)/'], pathNot: [TESTS, TEST_LAYER] },
      to: { path: NO_UI },
    },
    {
      name: 'kit-imports-no-pages',
      severity: 'error',
      comment:
        "The kit imports no page; the route table joins the areas' route rows and nothing else of them.",
      from: { path: KIT, pathNot: [TESTS, '^src/navigation/routers\\.ts$'] },
      to: { path: '^src/pages/' },
    },
    {
      name: 'route-table-takes-route-rows',
      severity: 'error',
      comment: "navigation/routers.ts takes only the areas' route rows (<area>_routes.ts).",
      from: { path: '^src/navigation/routers\\.ts$' },
      to: { path: '^src/pages/', pathNot: '^src/pages/([^/]+)/\\1_routes\\.ts$' },
    },
    {
      name: 'areas-meet-through-faces',
      severity: 'error',
      comment: 'A feature area reaches another only through its face, src/pages/<area>/index.ts.',
      from: { path: '^src/pages/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/index\\.ts$'] },
    },
    {
      name: 'outside-meets-areas-through-faces',
      severity: 'error',
      comment: 'Code outside the pages (start-up, the test layer) reaches an area only through its face.',
      from: { path: '^src/', pathNot: ['^src/pages/', TESTS, '^src/navigation/routers\\.ts$'] },
      to: { path: '^src/pages/', pathNot: '^src/pages/[^/]+/index\\.ts$' },
    },
    {
      name: 'faces-name-the-area-only',
      severity: 'error',
      comment: "A face names its own area's files; an area's own files do not go through its face.",
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/$1/index\\.ts$' },
    },
    {
      name: 'test-layer-stays-out',
      severity: 'error',
      comment: 'The test layer is for itself, the tests and main.tsx (which loads it only in a test build).',
      from: { path: '^src/', pathNot: [TEST_LAYER, TESTS, '^src/main\\.tsx$'] },
      to: { path: TEST_LAYER },
    },
    {
      name: 'http-only-from-services',
      severity: 'error',
      comment:
        "Pages, view models and widgets call their area's API service (*_service.ts) or ApiRepository, not Http.",
      from: { path: '^src/', pathNot: ['_service\\.ts$', '^src/(net|api)/', TESTS, '^src/testing/'] },
      to: { path: '^src/net/http\\.ts$' },
    },
    {
      name: 'sandbox-state-stands-on-core',
      severity: 'error',
      comment: "The stand-in's shared state reads only its core and its fixtures.",
      from: { path: '^sandbox/state/' },
      to: { path: '^sandbox/', pathNot: '^sandbox/(core|state|fixtures)/' },
    },
    {
      name: 'sandbox-modules-meet-in-state',
      severity: 'error',
      comment: 'Sandbox modules share state only through sandbox/state/, never by importing each other.',
      from: { path: '^sandbox/modules/', pathNot: ['^sandbox/modules/index\\.ts$', TESTS] },
      to: { path: '^sandbox/modules/', pathNot: ['^sandbox/modules/sandbox_module\\.ts$', SANDBOX_PARTS] },
    },
    {
      name: 'sandbox-module-parts-stay-home',
      severity: 'error',
      comment: 'A part of a module is used by that module alone.',
      from: { path: '^sandbox/', pathNot: ['^sandbox/modules/(equity|shop_order|system)\\.ts$', TESTS] },
      to: { path: SANDBOX_PARTS },
    },
    {
      name: 'sandbox-core-below-state-and-modules',
      severity: 'error',
      comment: "The sandbox's core (server plumbing, envelope, clock) imports no state, module or page.",
      from: { path: '^sandbox/core/', pathNot: ['^sandbox/core/test_sandbox\\.ts$', TESTS] },
      to: { path: '^sandbox/(state|modules|h5)/|^sandbox/(server|main|h5[a-z_]*)\\.ts$' },
    },
    {
      name: 'sandbox-pages-read-state',
      severity: 'error',
      comment: "The stand-in's H5 pages read the shared state, not the API modules.",
      from: { path: '^sandbox/(h5/|h5[a-z_]*\\.ts$)' },
      to: { path: '^sandbox/modules/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'Every relative or aliased import resolves to a file.',
      from: {},
      to: { couldNotResolve: true, dependencyTypesNot: ['npm-no-pkg', 'npm-unknown', 'core'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // type-only imports are edges too, so that a cycle through types is found
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
