const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.bench/**',
      '.test-results/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      // Start-up reads the store once a component is shown and keeps the result as state.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Metro bundles a package root with everything it re-exports: name the one part needed.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family, e.g. '@expo/vector-icons/Ionicons': the root carries every family's glyph map.",
            },
            {
              name: 'date-fns',
              message:
                "Import each function from its own file, e.g. 'date-fns/format': the root carries all of date-fns.",
              allowTypeImports: true,
            },
          ],
          patterns: [
            // metro.config.js leaves these out of the bundles.
            {
              group: ['react-native-reanimated'],
              importNamePattern:
                '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)|(Curved|EntryExit|Fading|Jumping|Linear|Sequenced)Transition$|Layout$|(start|finish)?ScreenTransition$|PerformanceMonitor$|advanceAnimationBy|getAnimatedStyle$|setUpTests$|withReanimatedTimer$)',
              message:
                "Left out of the bundles by metro.config.js (Reanimated's layout presets, screen transitions, test helpers and FPS monitor): bundle it there first.",
            },
            {
              group: ['react-native-gesture-handler'],
              importNamePattern:
                '^(Pressable|Touchable(Highlight|NativeFeedback|Opacity|WithoutFeedback)|Swipeable|DrawerLayout)$',
              message:
                "Left out of the bundles by metro.config.js: use React Native's Pressable and touchables, or bundle it there first.",
            },
            {
              group: ['react-i18next'],
              importNamePattern:
                '^(Trans|TransWithoutContext|IcuTrans|IcuTransWithoutContext|nodesToString)$',
              message:
                'Left out of the bundles by metro.config.js: translate with useTranslation, or bundle it there first.',
            },
            {
              group: ['@shopify/flash-list'],
              importNamePattern:
                '^(useBenchmark|useDataMultiplier|useFlatListBenchmark|JSFPSMonitor|autoScroll|Cancellable)$',
              message:
                "FlashList's benchmark helpers are left out of the bundles by metro.config.js: bundle them there first.",
            },
            {
              // The families (capitalised, with the root's Icons and IconsLazy), not createIconSet.
              regex: '^@expo/vector-icons/(build/)?[A-Z]',
              caseSensitive: true,
              message:
                "Use the app's sets in '@/components/common/vectorIcons': the library's families carry every glyph of their font; add a glyph there.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['backend/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: globals.node },
  },
]);
