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
      ['platform', 'theme', 'utils'],
    ),
    onlyFrom('config-at-the-bottom', 'Configuration uses only utilities.', 'config', ['config', 'utils']),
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
