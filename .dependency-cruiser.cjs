// Which folder may import which (`npm run deps`, part of `npm test`). The README's Layout section
// says the same in words, one line per rule.
const TEST = '(\\.test\\.tsx?$|\\.perf-test\\.tsx$|/testing/|/testing\\.tsx?$)';
const ROOT =
  '^src/app/(bootstrap|App|GlobalContainer|CommonContainer|Handler|fonts|fontPreload|gestures|announcement)';
const LOGOUT = '^src/app/state/useLogout\\.ts$';
const SHEET_ROOT = '^src/components/common/bottomSheet/sheetRoot(\\.web)?\\.tsx$';
const UI =
  '^src/(components|screens|navigation|app/(bootstrap|App|GlobalContainer|CommonContainer|Handler|fonts|gestures|announcement))';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles make start-up order depend on which file is read first.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-code-imports-no-tests',
      severity: 'error',
      comment: 'Tests, browser tests, test helpers and the local backend never ship in the app.',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST },
      to: { path: [`^(test|e2e|backend)/`, TEST] },
    },
    {
      name: 'backend-imports-no-app',
      severity: 'error',
      comment: 'The local backend stands for the real one and knows nothing of the app.',
      from: { path: '^backend/' },
      to: { path: '^(src|test|e2e)/' },
    },
    {
      name: 'only-the-entry-imports-the-root',
      severity: 'error',
      comment: 'The root component and its containers are started by index.ts alone.',
      from: { path: '^src/', pathNot: [ROOT, TEST] },
      to: { path: ROOT },
    },
    {
      name: 'bottom-bands-import-nothing-above',
      severity: 'error',
      comment: 'Platform adapters, translation tables and formatting sit at the bottom.',
      from: { path: '^src/(app/platform|locales|utils)/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/(app/platform|locales|utils|assets)/' },
    },
    {
      name: 'data-and-state-import-no-ui',
      severity: 'error',
      comment: 'Requests, the query cache and app state draw nothing.',
      from: { path: '^src/(api|app/state)/', pathNot: [TEST, LOGOUT] },
      to: { path: [UI, '^react-native-toast-message'] },
    },
    {
      name: 'logout-closes-sheets-and-draws-nothing-else',
      severity: 'error',
      comment:
        'The one exception: the logout routine closes every bottom sheet, as signing out must.',
      from: { path: LOGOUT },
      to: { path: [UI, '^react-native-toast-message'], pathNot: SHEET_ROOT },
    },
    {
      name: 'kit-imports-no-data-or-state',
      severity: 'error',
      comment:
        'Kit components take what they show as props; the one exception is the contact button, which reads the link from the store.',
      from: { path: '^src/components/', pathNot: [TEST, '^src/components/common/fab/'] },
      to: { path: '^src/(api|app/state|screens)/' },
    },
    {
      name: 'only-the-registry-imports-screens',
      severity: 'error',
      comment:
        'Screens are reached through the navigation registry, never imported by the kit or the core.',
      from: {
        path: '^src/',
        pathNot: ['^src/screens/', '^src/navigation/screens(\\.web)?\\.ts$', TEST],
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'features-meet-through-their-face',
      severity: 'error',
      comment: "A feature uses another's pieces only from its components/ folder or its index.ts.",
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST },
      to: {
        path: '^src/screens/([^/]+)/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/(components/|index\\.tsx?$)'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|\\.bench|\\.expo|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
