// The app's layers, from the top: screens, components, hooks and navigation; workers; state;
// services; platform, config and pure lib (with the theme and image tables). A module may
// import its own layer and the layers below it, never one above. Tests and the test helpers
// in App/testing may import anything of the layers.
//
// Within the top layer, a screen's folder in App/Containers keeps to itself: only the
// navigation tree mounts screens, and what two screens share lives below them, in
// App/Components when it draws what it is given, or in one of the shared container folders
// when it reads the store. Those folders hold no screen; any screen may import them.

const SCREENS = '^App/(Containers|Components|Hooks|Navigation)/';
/**
 * Prefix of the workers layer. It is the `from` side of workers-below-screens and also part of the
 * forbidden targets of state, services, foundation and the shared components, so changing this
 * pattern shifts several rules at once. The leading caret and closing slash pin it to that one
 * folder.
 */
const WORKERS = '^App/Workers/';
/**
 * Prefix of the state layer. One file in it, App/State/store.ts, is taken out of
 * state-below-workers and gets a rule of its own, because it must import App/Workers/rootSaga.ts,
 * a target the general rule would report.
 */
const STATE = '^App/State/';
/**
 * Prefix of the services layer. Workers, state and screens may import it. Foundation modules may
 * not, and neither may App/Components, except its Remote folder.
 */
const SERVICES = '^App/Services/';
/**
 * The five folders count as one layer, so a module in Lib may import one in Config and the
 * reverse, as long as no cycle forms. The same pattern also lists what the sandbox may read of the
 * app: App/Config passes there, while App/Services is reported.
 */
const FOUNDATION = '^App/(Platform|Config|Lib|Themes|Images)/';
/**
 * Matches by file name or by folder: App/Components/AddressForm/getSchema.test.ts matches through
 * its ending, and a helper such as App/testing/renderStack through its folder. The backslashes are
 * doubled because this is a string, not a regex literal. Most rules use it to exempt the importing
 * module; app-without-test-code uses it as the forbidden target, joined with the sandbox folder.
 */
const TESTS = '(\\.test\\.tsx?$|^App/testing/)';
/**
 * Folders under App/Containers that the other container folders may import. The exemption covers
 * the imported side alone: a module in Catalog that imports an ordinary screen folder is still
 * reported. The closing slash matters, since it keeps a folder whose name merely begins with one
 * of these from being exempt. A new shared folder has to be added here, or imports of it from
 * other container folders fail screens-apart. Modules outside Containers and Navigation stay
 * barred from these folders by screens-through-navigation.
 */
const SHARED_CONTAINERS =
  '^App/Containers/(AddressParts|BagParts|Catalog|RegistryParts|Remote|SessionWebView)/';

/**
 * For each lower layer, one pattern that matches every layer above it. The parts can be joined
 * with a bar because each carries its own caret, so each alternative stays anchored to the start
 * of the path. For example, a slice importing App/Workers/rootSaga.ts matches the second
 * alternative of `state` and is reported. The top layer has no entry, as nothing lies above it. A
 * new layer must be added to the entry of each layer below it, or upward imports into it go
 * unnoticed.
 */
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
      name: 'screens-apart',
      comment:
        'A module of one App/Containers folder imports nothing of another, but for the shared ' +
        'container folders: what two screens share moves to App/Components or to one of those.',
      severity: 'error',
      from: { path: '^App/Containers/([^/]+)/', pathNot: TESTS },
      to: { path: '^App/Containers/', pathNot: ['^App/Containers/$1/', SHARED_CONTAINERS] },
    },
    {
      name: 'screen-tests-apart',
      comment:
        "A screen's test may mount another folder's screen as the route its screen opens; the " +
        "other screen's parts, texts and rules it takes from where they are shared.",
      severity: 'error',
      from: { path: '^App/Containers/([^/]+)/.+\\.test\\.tsx?$' },
      to: {
        path: '^App/Containers/',
        pathNot: [
          '^App/Containers/$1/',
          SHARED_CONTAINERS,
          '^App/Containers/[^/]+/[^/]+Screen\\.tsx$',
        ],
      },
    },
    {
      name: 'screens-through-navigation',
      comment:
        'Only the navigation tree mounts screens; of App/Containers the rest of the app ' +
        'imports just the root component, which the entry starts.',
      severity: 'error',
      from: { path: '^App/', pathNot: [TESTS, '^App/(Containers|Navigation)/'] },
      to: { path: '^App/Containers/', pathNot: '^App/Containers/App/' },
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
