// Expo's Metro defaults, with the transform cache kept inside this checkout: builds run with
// --clear, and two checkouts on one machine must not wipe each other's shared cache mid-build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
