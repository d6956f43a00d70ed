// The app's layers, from the top: screens, components, hooks and navigation; workers; state;
// services; platform, config and pure lib (with the theme and image tables). A module may
// import its own layer and the layers below it, never one above. Tests and the test helpers
// in App/testing may import anything.

const SCREENS = '^App/(Containers|Components|Hooks|Navigation)/';
const WORKERS = '^App/Workers/';
const STATE = '^App/State/';
const SERVICES = '^App/Services/';
const FOUNDATION = '^App/(Platform|Config|Lib|Themes|Images)/';
const TESTS = '(\\.test\\.tsx?$|^App/testing/)';

const above = {
  workers: SCREENS,
  state: `(${SCREENS}|${WORKERS})`,
  services: `(${SCREENS}|${WORKERS}|${STATE})`,
  foundation: `(${SCREENS}|${WORKERS}|${STATE}|${SERVICES})`,
};

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'workers-below-screens',
      comment: 'Workers are started by actions; they never reach screens, hooks or navigation.',
      severity: 'error',
      from: { path: WORKERS, pathNot: TESTS },
      to: { path: above.workers },
    },
    {
      name: 'state-below-workers',
      comment: 'Slices, selectors and the store do not reach workers or screens.',
      severity: 'error',
      from: { path: STATE, pathNot: [TESTS, '^App/State/store\\.ts$'] },
      to: { path: above.state },
    },
    {
      name: 'store-starts-the-root-worker',
      comment:
        'The store module is the composition root of state: it starts the root worker and ' +
        'nothing else of the layers above.',
      severity: 'error',
      from: { path: '^App/State/store\\.ts$' },
      to: { path: above.state, pathNot: '^App/Workers/rootSaga\\.ts$' },
    },
    {
      name: 'services-below-state',
      comment:
        'Services reach the store and navigation only through the hooks the store module and ' +
        'the navigation container install.',
      severity: 'error',
      from: { path: SERVICES, pathNot: TESTS },
      to: { path: above.services },
    },
    {
      name: 'foundation-at-the-bottom',
      comment: 'Platform layers, config, pure lib, themes and images depend on nothing above.',
      severity: 'error',
      from: { path: FOUNDATION, pathNot: TESTS },
      to: { path: above.foundation },
    },
    {
      name: 'kit-takes-props',
      comment:
        'The shared components draw what they are given: they read no state and call no ' +
        'service. The downloaded-code modules in App/Components/Remote/ are the exception: ' +
        'they hand downloaded screen code the store, its selectors, the tracking barrel and ' +
        'the utilities by name, verify its signature and request its text.',
      severity: 'error',
      from: { path: '^App/Components/', pathNot: [TESTS, '^App/Components/Remote/'] },
      to: { path: `(${WORKERS}|${STATE}|${SERVICES})` },
    },
    {
      name: 'app-without-test-code',
      comment: 'The app never imports tests, test helpers or the sandbox back end.',
      severity: 'error',
      from: { path: '^App/', pathNot: TESTS },
      to: { path: `(${TESTS}|^sandbox/)` },
    },
    {
      name: 'sandbox-outside-the-app',
      comment:
        'The sandbox plays the back end: of the app it reads only the build settings and the ' +
        'other foundation modules, never what the app does with the answers.',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^App/', pathNot: FOUNDATION },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be understood, tested or loaded apart.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment:
        'A module nothing imports and that imports nothing is dead. Entry files, tests, type ' +
        'declarations and browser variants (chosen by the bundler, not by an import) are not.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          TESTS,
          '\\.d\\.ts$',
          '\\.web\\.(ts|tsx)$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts|mts)$',
          '^index(\\.web)?\\.(js|tsx)$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|out|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
