// Starts the product on this machine: builds the web app when its build is missing or older than
// its sources, then runs the server in front of it and says which address to open.
// Plain Node, no dependencies, so that it runs right after `npm ci`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureWebBuild, root } from './web-build.mjs';

async function buildWebIfNeeded() {
  if (process.env.WEB_DIR?.trim()) {
    // A web folder chosen by the user is served as it is: we do not know how it was made.
    return;
  }
  const code = await ensureWebBuild();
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
