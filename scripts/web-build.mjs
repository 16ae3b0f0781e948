// Builds the web app when its build is missing or older than its sources. Used by `npm start`
// and by the browser tests, so both follow one rule. Plain Node, no dependencies.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the web build is made from; a change to any of these calls for a new build. */
export const WEB_SOURCES = [
  'mobile/src',
  'mobile/app.config.ts',
  'mobile/index.ts',
  'contracts/src',
  'package-lock.json',
];
export const DEFAULT_WEB_DIR = 'mobile/dist';

/** Tests and their helpers beside the code do not end up in the build. */
function isBuildInput(name) {
  return !/\.test\.[cm]?[jt]sx?$/.test(name) && name !== '__tests__' && name !== '__mocks__';
}

/** Latest modification time (ms) of the files under the given paths; 0 when there are none. */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (target) => {
    let stat;
    try {
      stat = fs.statSync(target);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(target)) {
        if (entry !== 'node_modules' && isBuildInput(entry)) visit(path.join(target, entry));
      }
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const target of paths) visit(target);
  return newest;
}

/** Why the web build in `webDir` must be made again, or null when it is up to date. */
export function webBuildStaleness(webDir, sources) {
  const index = path.join(webDir, 'index.html');
  let builtAt;
  try {
    builtAt = fs.statSync(index).mtimeMs;
  } catch {
    return `${path.relative(process.cwd(), index) || index} is missing`;
  }
  return newestMtime(sources) > builtAt ? 'its sources have changed since it was built' : null;
}

/** Runs the export when the build in mobile/dist is stale; resolves with 0 on success or when nothing was needed. */
export function ensureWebBuild() {
  const webDir = path.join(root, DEFAULT_WEB_DIR);
  const reason = webBuildStaleness(
    webDir,
    WEB_SOURCES.map((source) => path.join(root, source)),
  );
  if (reason === null) return Promise.resolve(0);
  console.log(`Building the web app (${reason})...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', 'build:web', '--workspace', 'mobile'], { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Cannot run npm: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit(await ensureWebBuild());
}
