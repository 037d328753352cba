import { execFileSync } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

// What Android 11+ must be told of: the e-wallet apps the payment page opens, and the link opener's
// web, phone and mail links. Without an entry canOpenURL answers false and the link does nothing.
const REQUIRED_SCHEMES = ['gojek', 'shopeeid', 'shopeepayid', 'https', 'http', 'tel', 'mailto'];

let workspace: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

// The real prebuild, in a copy of the project, so no android/ folder ever lands in the repository.
beforeAll(async () => {
  workspace = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'src']) {
    fs.cpSync(path.join(ROOT, entry), path.join(workspace, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workspace, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: workspace,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
      timeout: 60000,
    },
  );
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(workspace, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 90000);

afterAll(() => {
  if (workspace) fs.rmSync(workspace, { recursive: true, force: true });
});

describe('the prebuilt Android manifest', () => {
  it('declares a VIEW query for each scheme the app opens', () => {
    const viewSchemes = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? [])
        .filter((intent) =>
          intent.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ),
        )
        .flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    expect([...viewSchemes].sort()).toEqual([...REQUIRED_SCHEMES].sort());
  });
});
