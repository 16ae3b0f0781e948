// Starts the product on this machine: builds the web app when its build is missing or older than
// its sources, then runs the server in front of it and says which address to open.
// Plain Node, no dependencies, so that it runs right after `npm ci`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the web build is made from; a change to any of these calls for a new build. */
export const WEB_SOURCES = ['mobile/src', 'mobile/app.config.ts', 'mobile/index.ts'];
export const DEFAULT_WEB_DIR = 'mobile/dist';

/** Tests beside the code do not end up in the build. */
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

/** Runs a command with the terminal attached; resolves with its exit code. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`Cannot run ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function buildWebIfNeeded() {
  if (process.env.WEB_DIR?.trim()) {
    // A web folder chosen by the user is served as it is: we do not know how it was made.
    return;
  }
  const webDir = path.join(root, DEFAULT_WEB_DIR);
  const reason = webBuildStaleness(webDir, WEB_SOURCES.map((source) => path.join(root, source)));
  if (reason === null) return;
  console.log(`Building the web app (${reason})...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const code = await run(npm, ['run', 'build:web', '--workspace', 'mobile'], { cwd: root });
  if (code !== 0) {
    console.error('The web build failed (see above). To run the API alone: npm start --workspace server');
    process.exit(code);
  }
}

/** Runs the server, passes its output on, and turns its "Listening on" line into a hint for people. */
function startServer() {
  // Resolved from this file, so that the start works from any working directory.
  const tsx = import.meta.resolve('tsx');
  const entry = path.join(root, 'server', 'src', 'server.ts');
  const child = spawn(process.execPath, ['--import', tsx, entry], {
    cwd: process.cwd(),
    env: process.env,
    stdio: ['inherit', 'pipe', 'inherit'],
  });

  let pending = '';
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    pending += chunk.toString('utf8');
    let end;
    while ((end = pending.indexOf('\n')) !== -1) {
      const line = pending.slice(0, end);
      pending = pending.slice(end + 1);
      const match = /^Listening on (\S+)/.exec(line);
      if (match) console.log(`\nOpen ${match[1]} in a browser\n`);
    }
  });

  // The server shuts down gracefully on these; it also ignores the copies a terminal delivers
  // to the whole process group at once.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    });
  }
  child.on('error', (error) => {
    console.error(`Cannot start the server: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

async function main() {
  await buildWebIfNeeded();
  startServer();
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
