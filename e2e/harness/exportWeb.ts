import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildConfig } from '../../app.config';
import { finishWebExport } from '../../scripts/webExport';
import { runCommand } from './processes';

/** The build settings that point a web export at a sandbox and an identity emulator. */
export function webEnv(sandboxUrl: string, emulatorHost: string): Record<string, string> {
  return {
    APP_PRODUCTION: 'false',
    APP_API_URL_DEV: sandboxUrl,
    APP_IMAGE_BASE_URL: `${sandboxUrl}/images/`,
    APP_BUSINESS_LOGO: `${sandboxUrl}/images/logo.png`,
    APP_BUSINESS_COVER: `${sandboxUrl}/images/cover.png`,
    APP_PHOTO_PRO: `${sandboxUrl}/images/pro.png`,
    APP_PHOTO_ONBOARDING: `${sandboxUrl}/images/onboarding.png`,
    APP_LEGAL_BASE_URL: sandboxUrl,
    APP_CARD_TOKEN_URL: sandboxUrl,
    APP_FIREBASE_AUTH_EMULATOR: emulatorHost,
    APP_FIREBASE_PROJECT_ID: 'demo-appointments',
  };
}

/** Expo's whole-graph optimisation with tree shaking: exports the bundler finds unused are left
 *  out of the web bundles (a production export only). */
export const WEB_BUNDLE_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * `expo export --platform web` into `outDir` with these settings. With `reuse`, an export made
 * earlier with the same settings is kept (its settings are stamped beside it).
 */
export async function exportWeb(
  root: string,
  outDir: string,
  env: Record<string, string>,
  options: { reuse?: boolean; logFile?: string } = {},
): Promise<void> {
  const stampFile = join(outDir, '.export-settings.json');
  const stamp = JSON.stringify({ ...env, ...WEB_BUNDLE_FLAGS });
  if (options.reuse && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Reusing the web export in ${outDir}`);
    return;
  }
  rmSync(outDir, { recursive: true, force: true });
  // The bundler caches transformed modules with the build settings inlined, keyed by file
  // content only: a cache of its own per set of settings keeps other builds' settings out.
  const hash = createHash('sha256').update(stamp).digest('hex').slice(0, 12);
  const cacheDir = join(root, 'node_modules', '.cache', `metro-${hash}`);
  mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  console.log('Exporting the web app (expo export --platform web)...');
  await runCommand(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      env: { ...env, ...WEB_BUNDLE_FLAGS, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
      logFile: options.logFile,
    },
  );
  await finishWebExport(outDir, buildConfig({ ...process.env, ...env }));
  writeFileSync(stampFile, stamp);
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
