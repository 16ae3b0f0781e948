/*
 * Runs the start script as a real child process and judges it from outside, by its output, its
 * HTTP answers, its exit code and the files it leaves. Each test points the child at a fresh
 * temporary folder through environment variables. Where a server is expected, the printed address
 * is awaited first, because every later request is built from it.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useTempTree } from './temp-tree.mjs';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');
const tree = useTempTree('start-test-');
/**
 * Works detached from `tree` because it uses no `this`; it reads `tree.dir` at call time, so call
 * it only inside a test, once the folder exists.
 */
const writeAt = tree.writeAt;

/** Waits for a line of the child's output that matches, collecting everything it prints. */
function waitForOutput(child, pattern, timeoutMs) {
  // Only the first outcome counts: an exit after the match calls reject on a settled promise,
  // which does nothing.
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no ${pattern} in time; output:\n${output}`)), timeoutMs);
    const onData = (chunk) => {
      // Matched against everything so far, since a chunk may end in the middle of the line.
      output += chunk.toString('utf8');
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`exited with ${code}; output:\n${output}`)));
  });
}

describe('npm start', () => {
  it('serves a given web build and the API, prints the address and stops cleanly', async () => {
    const webDir = path.join(tree.dir, 'web');
    writeAt('web/index.html', 1000, '<!doctype html><title>practice</title>');
    // Port 0 lets the system pick a free port, so the real one is known only from the output.
    // Setting WEB_DIR also skips the web build.
    const child = spawn(process.execPath, [script], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: path.join(tree.dir, 'data'),
        WEB_DIR: webDir,
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // The 20 seconds end before the test's own 30, so a failure still reports the child's
      // output.
      const [, url] = await waitForOutput(child, /Open (http:\/\/127\.0\.0\.1:\d+\/) in a browser/, 20_000);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>practice</title>');
      const health = await fetch(new URL('api/health', url));
      expect(await health.json()).toMatchObject({ status: '1', db: 'ok' });
      expect(fs.existsSync(path.join(tree.dir, 'data', 'app.sqlite'))).toBe(true);

      // Listening starts before the signal is sent, so the exit cannot be missed. A child ended by
      // the signal itself would give null, not 0.
      const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 30_000);

  it('leaves no server behind when it is killed outright', async () => {
    writeAt('web/index.html', 1000, '<!doctype html><title>practice</title>');
    const child = spawn(process.execPath, [script], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: path.join(tree.dir, 'data'),
        WEB_DIR: path.join(tree.dir, 'web'),
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const [, url] = await waitForOutput(child, /Open (http:\/\/127\.0\.0\.1:\d+\/) in a browser/, 20_000);
      expect((await fetch(new URL('api/health', url))).status).toBe(200);
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGKILL');
      await exited;
      // The server ran in the killed process itself, so its port is free again.
      await expect(fetch(new URL('api/health', url))).rejects.toThrow();
    } finally {
      // After SIGKILL `exitCode` stays null, so this runs again on a dead child, without effect.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 30_000);

  it('refuses bad settings before listening', async () => {
    // The empty folder as WEB_DIR keeps the script from starting a build before it reaches the bad
    // port.
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, PORT: 'eighty', WEB_DIR: tree.dir, DATA_DIR: path.join(tree.dir, 'data') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(output).toMatch(/PORT must be a whole number from 0 to 65535, got "eighty"/);
    expect(fs.existsSync(path.join(tree.dir, 'data'))).toBe(false);
  }, 30_000);
});
