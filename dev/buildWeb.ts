import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');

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

const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'];

// What the export is made from: the app's sources (the kit page in dev/kit included), the
// config plugins, the configuration files and the lock file (for what node_modules holds).
const SOURCE_DIRS = ['app', 'dev/kit', 'plugins'];
const CONFIG_FILES = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'dev/buildWeb.ts',
];
// The file in dist/ that names what the export was made from.
const KEY_FILE = '.build-key';

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Tests are never bundled: changing one does not make the export stale.
    if (entry.name === '__tests__' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesUnder(full));
    else if (entry.isFile()) files.push(full);
  }
  return files;
}

/**
 * The key of a web export: a hash of the sources, the configuration, the lock file and the
 * build-time settings (the export's own and every KELMIO_ variable that app.config.ts reads).
 */
export function webBuildKey(): string {
  const hash = createHash('sha256');
  const files = [
    ...SOURCE_DIRS.flatMap((dir) => filesUnder(path.join(root, dir))),
    ...CONFIG_FILES.map((file) => path.join(root, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash.update(path.relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const settings = Object.entries({ ...process.env, ...WEB_BUILD_ENV })
    .filter(([name]) => name.startsWith('KELMIO_') || name in WEB_BUILD_ENV)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  hash.update(JSON.stringify(settings)).update(EXPORT_ARGS.join(' '));
  return hash.digest('hex');
}

const keyPath = () => path.join(distDir, KEY_FILE);

/** Whether dist/ holds a whole export made from what is here now. */
export function isWebBuildCurrent(key = webBuildKey()): boolean {
  try {
    return (
      statSync(path.join(distDir, 'index.html')).isFile() &&
      readFileSync(keyPath(), 'utf8').trim() === key
    );
  } catch {
    return false;
  }
}

// A 240 x 240 PNG in an ICO container, which browsers ask for at /favicon.ico.
function writeFavicon(): void {
  const png = readFileSync(path.join(root, 'app', 'assets', 'images', 'logo@2x.png'));
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(240, 6); // width
  header.writeUInt8(240, 7); // height
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the image starts
  writeFileSync(path.join(distDir, 'favicon.ico'), Buffer.concat([header, png]));
}

/** What an export leaves besides Metro's output: the favicon and the key it was made from. */
function finishExport(key: string): void {
  writeFavicon();
  writeFileSync(keyPath(), `${key}\n`);
}

/** Builds the web preview bundle (the app over the simulated device) into dist/. */
export function buildWeb(): void {
  const key = webBuildKey();
  rmSync(keyPath(), { force: true });
  const result = spawnSync('npx', EXPORT_ARGS, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_BUILD_ENV },
  });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal}).`);
  }
  finishExport(key);
}

const PROGRESS_EVERY_MS = 10_000;

/**
 * Makes sure dist/ holds the export of what is here now: reuses it when nothing it is made
 * from changed, else builds it, printing how long the build has been running meanwhile.
 * Resolves with what it did.
 */
export async function ensureWebBuild(
  log: (line: string) => void = (line) => console.log(line),
): Promise<'reused' | 'built'> {
  const key = webBuildKey();
  if (isWebBuildCurrent(key)) {
    // An export from before the favicon was added has none.
    if (!existsSync(path.join(distDir, 'favicon.ico'))) writeFavicon();
    log('Web preview: the export in dist/ is up to date; reusing it.');
    return 'reused';
  }
  rmSync(keyPath(), { force: true });
  log('Web preview: building the export (about a minute; later starts reuse it)...');
  const started = Date.now();
  const ticker = setInterval(() => {
    log(`Web preview: still building, ${Math.round((Date.now() - started) / 1000)} s so far...`);
  }, PROGRESS_EVERY_MS);
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', EXPORT_ARGS, {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...WEB_BUILD_ENV },
      });
      child.on('error', reject);
      child.on('exit', (code, signal) =>
        code === 0
          ? resolve()
          : reject(new Error(`The web build failed (exit ${code ?? signal}).`)),
      );
    });
  } finally {
    clearInterval(ticker);
  }
  finishExport(key);
  log(`Web preview: built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return 'built';
}
