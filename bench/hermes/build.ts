// Bundles bench/hermes/entry.ts into one plain script that the Hermes VM of the npm package
// hermes-engine-cli runs: esbuild bundles (native packages replaced by the bench stand-ins),
// then Babel lowers classes and block scoping, which that Hermes build lacks.
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const support = path.join(root, 'bench', 'support');

/** Writes the Hermes bundle and gives its path. */
export function buildHermesBundle(platform = 'ios'): string {
  const out = path.join(root, 'artifacts', `hermes-bench-${platform}.js`);
  const bundled = buildSync({
    entryPoints: [path.join(__dirname, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2019',
    alias: {
      '@': path.join(root, 'app'),
      'react-native': path.join(support, 'reactNative.ts'),
      'expo-constants': path.join(support, 'expoConstants.ts'),
      'react-native-calendars': path.join(support, 'reactNativeCalendars.ts'),
    },
    define: {
      'process.env.BENCH_PLATFORM': JSON.stringify(platform),
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
    },
    logLevel: 'error',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  })?.code;
  if (!lowered) throw new Error('Babel gave no code for the Hermes bundle');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, lowered);
  return out;
}
