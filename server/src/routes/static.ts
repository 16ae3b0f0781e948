import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import type { App } from '../app';
import { errorEnvelope, type WebFallback } from '../errors';

const INDEX_FILE = 'index.html';

export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, INDEX_FILE));
}

/**
 * The page itself must be revalidated so that a new build shows at once; the bundler's hashed
 * files under _expo/static never change and may be kept for good.
 */
function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  if (path.basename(filePath) === INDEX_FILE) {
    reply.header('cache-control', 'no-cache');
  } else if (filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`)) {
    reply.header('cache-control', 'public, max-age=31536000, immutable');
  }
}

/** A page address of the app ("/", "/DailyTest"), as opposed to a file ("/favicon.ico"). */
function isPageAddress(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '';
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * Serves the web build at "/" when it exists and returns the fallback that answers page addresses
 * with the app's index page. Without a build, "/" explains how to make one. The build is looked for
 * once, at start.
 */
export function registerWebApp(app: App, webDir: string): WebFallback | null {
  if (!hasWebBuild(webDir)) {
    app.get('/', (_request, reply) =>
      reply
        .code(404)
        .send(
          errorEnvelope('The web app has not been built: run "npm run build:web", then restart the server'),
        ),
    );
    return null;
  }
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    index: INDEX_FILE,
    dotfiles: 'ignore',
    setHeaders: setCacheHeaders,
  });
  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (!isPageAddress(request.url)) return undefined;
    return reply.code(200).sendFile(INDEX_FILE);
  };
}
