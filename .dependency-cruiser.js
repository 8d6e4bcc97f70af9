// The app's boundaries, checked by `npm run lint`: each rule names what a folder may not import.
const TESTS = '\\.test\\.tsx?$';
// a library or one of Node's own modules: every rule below is about the app's own folders
const OUTSIDE = { pathNot: '^node_modules/', dependencyTypesNot: ['core'] };

/**
 * A rule that lets the files of `folder` import only from the folders of `allowed` (and libraries);
 * their tests may use `testing/` too, which `tests-only-use-testing` keeps from everything else.
 */
function onlyFrom(name, comment, folder, allowed) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^${folder}/` },
    to: { ...OUTSIDE, pathNot: [OUTSIDE.pathNot, `^(${[...allowed, 'testing'].join('|')})/`] },
  };
}

module.exports = {
  forbidden: [
    onlyFrom(
      'service-below-the-app',
      'The service layer (executor, endpoints, store, readers) uses only configuration and utilities: no screen, shell, dashboard, component, data-layer or platform module.',
      'service',
      ['service', 'config', 'utils'],
    ),
    onlyFrom(
      'platform-knows-no-school',
      'A platform facility uses only the theme and utilities: no school data (service, data layer, screens) and no shell or dashboard.',
      'platform',
      ['platform', 'theme', 'i18n', 'utils'],
    ),
    onlyFrom(
      'navigation-below-the-screens',
      'The route registry and what the screens use to navigate sit below them: no screen, shell, dashboard, component or data-layer module.',
      'navigation',
      ['navigation', 'service'],
    ),
    {
      name: 'registry-reads-in-node',
      comment:
        'The route registry imports no library (React Native least of all): the browser stories read it in Node.',
      severity: 'error',
      from: { path: '^navigation/routes\\.ts$' },
      to: { path: '^node_modules/' },
    },
    {
      name: 'nothing-imports-the-shell',
      comment:
        'The shell (start-up, stack, drawer, side panel) is the top: only the app entry and tests import from it; what others need of it lives in navigation/.',
      severity: 'error',
      from: { pathNot: ['^shell/', '^index\\.ts$', TESTS, '^testing/'] },
      to: { path: '^shell/' },
    },
    {
      name: 'only-the-session-writes-the-user',
      comment:
        "The signed-in user's entry is read and written by the session alone (data/session.tsx), through its own module: everyone else asks the session.",
      severity: 'error',
      from: { pathNot: ['^data/session\\.tsx$', TESTS] },
      to: { path: '^service/storedUser\\.ts$' },
    },
    {
      name: 'store-entries-behind-their-writers',
      comment:
        "The store's raw entries are reached through service/store.ts, or the user's writer: no other module writes any key, the user's included.",
      severity: 'error',
      from: { pathNot: ['^service/(store|storedUser|entries)\\.ts$', TESTS] },
      to: { path: '^service/entries\\.ts$' },
    },
    onlyFrom('config-at-the-bottom', 'Configuration uses only utilities.', 'config', ['config', 'utils']),
    onlyFrom(
      'i18n-at-the-bottom',
      'The catalogues use only utilities (the dates of the language shown).',
      'i18n',
      ['i18n', 'utils'],
    ),
    onlyFrom('theme-at-the-bottom', 'The theme imports none of the app.', 'theme', ['theme']),
    onlyFrom('utils-at-the-bottom', 'Utilities import none of the app.', 'utils', ['utils']),
    {
      name: 'screen-areas-apart',
      comment:
        "A screen area imports no other area's files; what two areas share belongs in components/ or the data layer.",
      severity: 'error',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/[^/]+/', pathNot: '^screens/$1/' },
    },
    {
      name: 'no-screen-calls-the-executor',
      comment:
        "Screens, the dashboard and the components ask through the endpoints and the data layer, never the executor itself: each request is its endpoint's declaration.",
      severity: 'error',
      from: { path: '^(screens|dashboard|components)/' },
      to: { path: '^service/ApiExecute\\.ts$' },
    },
    {
      name: 'tests-only-use-testing',
      comment: "The jest helpers of testing/ are for tests: the app's own code imports none of them.",
      severity: 'error',
      from: { pathNot: [TESTS, '^testing/'] },
      to: { path: '^testing/' },
    },
    {
      name: 'no-cycle',
      comment: 'No module reaches itself through its imports, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // the app's code only: the stand-in, the browser tests, the scripts and the bench are programs of their own
    exclude: {
      path: [
        '^(dist|dist-e2e|\\.expo|android|ios|e2e|school-service|scripts|bench|artwork|public)/',
        '^[^/]+\\.(js|cjs|mjs)$',
        '^playwright\\.config\\.ts$',
      ],
    },
    doNotFollow: { path: '^node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count: a type from a screen ties the service layer to it as much as a value does
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
