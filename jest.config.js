// Every run in the members' own time zone, so date tests meet what the app meets (UTC+7, no DST).
process.env.TZ = 'Asia/Jakarta';

// Packages shipped untranspiled (prefix match, as jest-expo's own list).
const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  '@shopify',
  '@kichiyaki',
  '@lottiefiles',
  'lottie-react-native',
  'jsbarcode',
  'ky',
  'i18next',
  'react-i18next',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [
    `/node_modules/(?!(${allowList.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // As metro.config.js: what the HTML renderer bundles without, its tests render without.
    '^(dom-serializer|stringify-entities)$': '<rootDir>/metro/noHtmlEncoding.js',
    '^\\./SecondLevelDomains$': '<rootDir>/metro/noSecondLevelDomains.js',
  },
  testTimeout: 30000,
};
