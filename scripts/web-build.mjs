// Builds the web app when its build is missing or older than its sources, and keeps brotli and
// gzip copies of its text files beside them for the server to send. Used by `npm start` and by
// the browser tests, so both follow one rule. Plain Node, no dependencies.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the web build is made from; a change to any of these calls for a new build. */
export const WEB_SOURCES = [
  'mobile/src',
  'mobile/app.config.ts',
  'mobile/metro.config.js',
  'mobile/public',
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

/** Files that shrink when compressed; pictures, sounds and icons in PNG are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|xml|wasm)$/i;
/** Below this a compressed copy saves less than the request around it costs. */
const MIN_COMPRESSED_BYTES = 1024;
/** The copies the server looks for beside a file, by the suffix it looks for. */
const ENCODINGS = [
  [
    '.br',
    promisify(zlib.brotliCompress),
    (size) => ({
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      },
    }),
  ],
  ['.gz', promisify(zlib.gzip), () => ({ level: zlib.constants.Z_BEST_COMPRESSION })],
];

/** Every file under `dir`, as absolute paths. */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build that lacks one
 * or whose copy is older than the file, and removes copies whose file is gone, so that a copy
 * never outlives or lags behind what it stands for. Resolves with the number of copies written.
 */
export async function compressWebBuild(webDir) {
  const files = filesUnder(webDir);
  const present = new Set(files);
  const jobs = [];
  for (const file of files) {
    const suffix = ENCODINGS.find(([ending]) => file.endsWith(ending))?.[0];
    if (suffix) {
      if (!present.has(file.slice(0, -suffix.length))) fs.rmSync(file, { force: true });
      continue;
    }
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < MIN_COMPRESSED_BYTES) continue;
    for (const [ending, compress, options] of ENCODINGS) {
      const copy = file + ending;
      if (present.has(copy) && fs.statSync(copy).mtimeMs >= stat.mtimeMs) continue;
      jobs.push(
        (async () => {
          const packed = await compress(fs.readFileSync(file), options(stat.size));
          // Written aside and renamed, so that the server never sends half a copy.
          fs.writeFileSync(`${copy}.tmp`, packed);
          fs.renameSync(`${copy}.tmp`, copy);
        })(),
      );
    }
  }
  await Promise.all(jobs);
  return jobs.length;
}

function runExport() {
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

/**
 * Runs the export when the build in mobile/dist is stale, then brings its compressed copies up to
 * date (a build made by `npm run build:web` alone gets them here too); resolves with 0 on success
 * or when nothing was needed.
 */
export async function ensureWebBuild() {
  const webDir = path.join(root, DEFAULT_WEB_DIR);
  const reason = webBuildStaleness(
    webDir,
    WEB_SOURCES.map((source) => path.join(root, source)),
  );
  if (reason !== null) {
    console.log(`Building the web app (${reason})...`);
    const code = await runExport();
    if (code !== 0) return code;
  }
  try {
    const written = await compressWebBuild(webDir);
    if (written > 0) console.log(`Compressed ${written} copies of the web build's files (brotli and gzip)`);
  } catch (error) {
    console.error(`Cannot compress the web build: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit(await ensureWebBuild());
}
