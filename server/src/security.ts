import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { AppConfig } from './config';
import { isApiPath } from './errors';

/**
 * The headers of the web build and of everything else outside the API. The policy allows what the
 * web build does and no more: its own scripts only (no inline script, no eval), pictures, fonts
 * and sounds of its own, and requests to this server or to the API that the remote configuration
 * may send the app to. No other site may frame it. Inline styles are allowed: the page carries
 * its reset styles inline, and the font loader writes @font-face rules into a <style> element as
 * fonts arrive, whose contents no fixed hash can foresee; a style cannot run code.
 *
 * Strict-Transport-Security is left to whoever terminates TLS in front of the server: sent over
 * plain HTTP it means nothing, and a wrong one locks browsers out of the host for a year.
 * upgrade-insecure-requests is left out for the same reason: the server is often reached over
 * plain HTTP on a local network, where it would break every request of the page.
 */
function pagePolicy(config: AppConfig): HelmetOptions {
  const connectSources = ["'self'"];
  if (config.remoteApiUrl) connectSources.push(new URL(config.remoteApiUrl).origin);
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        connectSrc: connectSources,
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    strictTransportSecurity: false,
  };
}

/**
 * The API answers JSON, which nothing should ever sniff, render, frame or load from another
 * site. The headers that only mean something for a page (opener, referrer, DNS prefetch and the
 * like) are left off its answers: each costs time on every request of the busiest endpoints.
 */
const API_POLICY: HelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
  },
  // frame-ancestors refuses framing; X-Frame-Options only repeats it for browsers of long ago.
  xFrameOptions: false,
  strictTransportSecurity: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
};

/** The headers Helmet sets for these options, taken once: none of them depends on the request. */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader() {},
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

/**
 * Puts the security headers on every answer. They are worked out once, at start: building
 * Helmet's handler on every request, as its Fastify wrapper does, halved the rate of the question
 * endpoints.
 */
export function addSecurityHeaders(app: FastifyInstance, config: AppConfig): void {
  const page = helmetHeaders(pagePolicy(config));
  const api = helmetHeaders(API_POLICY);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(isApiPath(request.url) ? api : page);
    done();
  });
}
