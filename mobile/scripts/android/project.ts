import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { parseManifest, parseStrings } from './manifest';
import type { GeneratedProject, LibraryManifest } from './rules';

export const MOBILE_DIR = path.resolve(__dirname, '..', '..');
const REPO_DIR = path.resolve(MOBILE_DIR, '..');

/** What a command printed, and how it ended. */
export type CommandResult = { code: number; output: string; ms: number };

/** Runs a command without a shell; every expo command runs offline and non-interactive. */
export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<CommandResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        FORCE_COLOR: '0',
        NO_COLOR: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('error', (error) =>
      resolve({ code: 1, output: `${output}${error.message}\n`, ms: Date.now() - started }),
    );
    child.on('close', (code, signal) =>
      resolve({
        code: code ?? (signal === null ? 0 : 1),
        output: stripVTControlCharacters(output),
        ms: Date.now() - started,
      }),
    );
  });
}

/** The expo CLI of the app's own expo package. */
export function expoCli(): string {
  return require.resolve('expo/bin/cli', { paths: [MOBILE_DIR] });
}

/** A throw-away folder that the caller removes with `remove`. */
export function tempDir(prefix: string): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const NOT_COPIED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', 'coverage']);

/**
 * Copies the app into `root/mobile` beside links to the installed packages, as the workspace lays
 * them out, so that a prebuild there resolves every plugin and never writes into the work tree.
 */
export function copyApp(root: string): string {
  const copy = path.join(root, 'mobile');
  cpSync(MOBILE_DIR, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.basename(source)) || path.dirname(source) !== MOBILE_DIR,
  });
  symlinkSync(path.join(REPO_DIR, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const own = path.join(MOBILE_DIR, 'node_modules');
  if (existsSync(own)) symlinkSync(own, path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Packs the pinned bare template, so prebuild uses this SDK's template and not the one inside expo. */
export async function packTemplate(into: string): Promise<string> {
  const template = path.dirname(
    require.resolve('expo-template-bare-minimum/package.json', { paths: [MOBILE_DIR] }),
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = await run(npm, ['pack', template, '--pack-destination', into, '--silent'], into);
  const file = readdirSync(into).find((name) => name.endsWith('.tgz'));
  if (result.code !== 0 || file === undefined)
    throw new Error(`npm pack of the template failed:\n${result.output}`);
  return path.join(into, file);
}

export async function prebuild(
  projectDir: string,
  template: string,
  env: Record<string, string>,
): Promise<CommandResult> {
  return run(
    process.execPath,
    [expoCli(), 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
    projectDir,
    env,
  );
}

function readIfPresent(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** Reads the generated android/ folder of a prebuilt copy. */
export function readGeneratedProject(projectDir: string): GeneratedProject {
  const android = path.join(projectDir, 'android');
  const main = path.join(android, 'app/src/main/AndroidManifest.xml');
  const debug = readIfPresent(path.join(android, 'app/src/debug/AndroidManifest.xml'));
  return {
    manifest: parseManifest(readFileSync(main, 'utf8'), 'app/src/main/AndroidManifest.xml'),
    debugManifest:
      debug === undefined ? undefined : parseManifest(debug, 'app/src/debug/AndroidManifest.xml'),
    appGradle: readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
    rootGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    strings: parseStrings(readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8')),
    hasGoogleServicesJson: existsSync(path.join(android, 'app/google-services.json')),
  };
}

type ExpoModules = { modules: Array<{ packageName: string; projects: Array<{ sourceDir: string }> }> };
type CommunityModules = {
  dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
};

/**
 * The manifests of every native library the Android build links (Expo modules and React Native
 * community modules, as autolinking finds them), which the build merges into the app's.
 */
export async function linkedLibraryManifests(): Promise<LibraryManifest[]> {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [MOBILE_DIR],
  });
  const [expoModules, communityModules] = await Promise.all([
    run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], MOBILE_DIR),
    run(
      process.execPath,
      [autolinking, 'react-native-config', '--platform', 'android', '--json'],
      MOBILE_DIR,
    ),
  ]);
  if (expoModules.code !== 0) throw new Error(`Autolinking (Expo modules) failed:\n${expoModules.output}`);
  if (communityModules.code !== 0)
    throw new Error(`Autolinking (React Native modules) failed:\n${communityModules.output}`);

  // Library by source folder: expo itself is both an Expo module and a community module.
  const libraries = new Map<string, string>();
  for (const module of (JSON.parse(expoModules.output) as ExpoModules).modules) {
    for (const project of module.projects) libraries.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(
    (JSON.parse(communityModules.output) as CommunityModules).dependencies,
  )) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) libraries.set(sourceDir, name);
  }

  const manifests: LibraryManifest[] = [];
  for (const [sourceDir, library] of libraries) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    const xml = readIfPresent(file);
    if (xml !== undefined)
      manifests.push({ library, manifest: parseManifest(xml, path.relative(REPO_DIR, file)) });
  }
  return manifests;
}
