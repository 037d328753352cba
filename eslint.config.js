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
    files: ['backend/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: globals.node },
  },
]);
