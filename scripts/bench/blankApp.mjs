// A blank Expo app of the installed SDK, written into a temporary folder and bundled with this
// checkout's node_modules (linked, nothing is downloaded): the yardstick of the bench's ratios.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const APP_JS = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX_JS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/** Writes the blank app beside a link to `nodeModules`; returns its folder. */
export function createBlankApp(nodeModules) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-blank-'));
  const realModules = fs.realpathSync(nodeModules);
  const version = (name) =>
    JSON.parse(fs.readFileSync(path.join(realModules, name, 'package.json'), 'utf8')).version;
  const dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'].map(
      (name) => [name, version(name)],
    ),
  );
  const files = {
    'package.json': JSON.stringify(
      { name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          version: '1.0.0',
          orientation: 'portrait',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    // The linked node_modules lies outside the project folder: Metro must watch it too.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realModules)}];
config.cacheStores = [new (require('metro-cache').FileStore)({ root: __dirname + '/.metro-cache' })];
module.exports = config;
`,
    'index.js': INDEX_JS,
    'App.js': APP_JS,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(realModules, path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `expo export` of the blank app for one platform into `outputDir`. */
export function exportBlankApp(dir, platform, outputDir, extraArgs = []) {
  execFileSync(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
}
