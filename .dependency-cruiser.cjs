// The import rules of the code base, run by `npm test` (`npx depcruise app util fake-backend`).
// Folders are layered top to bottom and a folder imports only folders below it; folders that
// share a line share a level and import none of each other.
const levels = [
  ['shell'],
  ['coach'],
  ['home'],
  ['trends'],
  ['questionnaires'],
  ['medical-values'],
  ['trainer'],
  ['diary'],
  ['inhalers'],
  ['clinical'],
  ['account'],
  ['backend'],
  ['ui'],
  ['state'],
  ['artwork'],
  ['i18n'],
  ['platform'],
  ['assets'],
];
const features = ['coach', 'clinical', 'home', 'trends', 'questionnaires', 'medical-values', 'diary', 'trainer', 'inhalers', 'account'];
const testCode = '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/__snapshots__/)';
const alt = (names) => `(${names.join('|')})`;

const orderRules = levels.slice(1).map((level, i) => ({
  name: `order-${level.join('-')}`,
  comment: `${level.join(', ')} imports only folders below it`,
  severity: 'error',
  from: { path: `^app/${alt(level)}/`, pathNot: testCode },
  to: {
    path: `^app/${alt(levels.slice(0, i + 2).flat())}/`,
    // a screen takes its hooks from the hooks indexes of the shell
    pathNot: ['^app/$1/', ...(level.some((f) => features.includes(f)) ? ['^app/shell/hooksIndex/'] : [])],
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules load in one order only; imports of types alone do not count',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...orderRules,
    {
      name: 'util-is-the-floor',
      severity: 'error',
      from: { path: '^util/', pathNot: testCode },
      to: { path: '^(app|fake-backend|scripts)/' },
    },
    {
      name: 'feature-face-only',
      comment: 'a feature takes another feature only through its index.ts, or its controls through components/index.ts',
      severity: 'error',
      from: { path: `^app/${alt(features)}/`, pathNot: testCode },
      // controls and the charts have faces of their own, so that a feature's tasks load no view
      to: {
        path: `^app/${alt(features)}/.+`,
        pathNot: ['^app/$1/', `^app/${alt(features)}/(components/)?index\\.tsx?$`, '^app/trends/charts/index\\.ts$'],
      },
    },
    {
      name: 'shell-hooks-index-for-screens',
      comment: 'of the shell, a feature takes only the hooks indexes, and only in its screens',
      severity: 'error',
      from: { path: `^app/${alt(features)}/`, pathNot: [testCode, '/screens/'] },
      to: { path: '^app/shell/' },
    },
    {
      name: 'no-test-code-in-product',
      severity: 'error',
      from: { path: '^(app|util|fake-backend)/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      // the phone's variants of modules whose browser variant (.web) the build takes, and the
      // service worker, built on its own (vite.config.ts)
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          testCode,
          '^app/shell/gestureSetUp\\.ts$',
          '^app/platform/pull-to-refresh/RefreshControl\\.tsx$',
          '^app/platform/device-info/screenSize\\.ts$',
          '^app/platform/build-config/noReanimated\\.ts$',
          '^app/platform/app-worker/sw\\.ts$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: {
      archi: { collapsePattern: '^(app/[^/]+|util|fake-backend)/' },
      dot: { collapsePattern: '^(app/[^/]+|util|fake-backend)/' },
    },
  },
};
