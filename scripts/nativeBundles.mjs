// Bundles the app for Android and iOS into a temporary folder and throws it away: the check that
// an import which only breaks on phones (a *.native.* file, a DOM-only package) still resolves.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeLicenses } from './licenses.mjs';

const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
await writeLicenses();
const out = mkdtempSync(join(tmpdir(), 'kavra-native-'));
try {
  const result = spawnSync(
    join(app, '..', 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    console.error('Native bundles failed (expo export --platform android --platform ios).');
    process.exitCode = 1;
  } else {
    console.log('Native bundles (android, ios) built.');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
