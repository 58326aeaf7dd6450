import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const distDir = path.resolve(__dirname, '..', 'dist');

/**
 * The export's settings: offline, and with tree shaking (exports nothing imports are dropped;
 * metro.config.js keeps the imports for it), which keeps the main bundle under 2 MB.
 */
export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Builds the web preview bundle (the app over the simulated device) into dist/. */
export function buildWeb(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, ...WEB_BUILD_ENV },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal}).`);
  }
}

