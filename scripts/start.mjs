// Starts the product on this machine: builds the web app when its build is missing or older than
// its sources, then runs the server in front of it and says which address to open.
// Plain Node, no dependencies, so that it runs right after `npm ci`.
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

/**
 * Runs the server in this very process, so that nothing outlives it: whoever stops this process,
 * even with SIGKILL, stops the server, and a restart finds its port free. The server handles
 * SIGINT and SIGTERM itself and prints its own start-up problems.
 */
async function startServer() {
  // Resolved from this file, so that the start works from any working directory.
  await import(import.meta.resolve('tsx'));
  const { runServer } = await import(pathToFileURL(path.join(root, 'server', 'src', 'server.ts')).href);
  const url = await runServer();
  console.log(`\nOpen ${url} in a browser\n`);
}

async function main() {
  await buildWebIfNeeded();
  await startServer();
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
