import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import type { App } from '../instance';
import { errorEnvelope, type WebFallback } from '../errors';

const INDEX_FILE = 'index.html';
/** The copies the build step writes beside a file, and which the static plugin sends for it. */
const ENCODED_COPY = /\.(?:br|gz)$/;
/** The bundler names its files with a hash of their contents: such a file never changes. */
const CONTENT_HASH = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;

export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, INDEX_FILE));
}

/**
 * The page itself and every file whose name does not change with its contents must be
 * revalidated, so that a new build shows at once; the bundle under _expo/static and the hashed
 * files under assets never change and may be kept for good. The path may be that of a
 * compressed copy, which is cached like the file it stands for.
 */
function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  const logicalPath = filePath.replace(ENCODED_COPY, '');
  const hashed =
    logicalPath.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
    (logicalPath.includes(`${path.sep}assets${path.sep}`) && CONTENT_HASH.test(path.basename(logicalPath)));
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** A page address of the app ("/", "/DailyTest"), as opposed to a file ("/favicon.ico"). */
function isPageAddress(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '';
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * Whether the file at `pathname` lies inside the web folder once links are followed: a link in
 * the build that leads out of it (to /etc/passwd, say) is not served. Links that stay inside are
 * fine, and so is a web folder that is itself a link (a deploy that switches builds by one).
 */
function staysInside(webDir: string, pathname: string): boolean {
  try {
    const root = fs.realpathSync.native(webDir);
    const target = fs.realpathSync.native(path.join(webDir, pathname));
    return target === root || target.startsWith(root + path.sep);
  } catch {
    // A path that does not exist is left to the plugin, which answers it as missing.
    return true;
  }
}

/**
 * Serves the web build at "/" when it exists and returns the fallback that answers page addresses
 * with the app's index page. Text files go out as the brotli or gzip copies that the build step
 * writes beside them, to clients that accept them. Without a build, "/" explains how to make one.
 * The build is looked for once, at start.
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
    preCompressed: true,
    allowedPath: (pathname) => staysInside(webDir, pathname),
    setHeaders: setCacheHeaders,
  });
  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (!isPageAddress(request.url)) return undefined;
    return reply.code(200).sendFile(INDEX_FILE);
  };
}
