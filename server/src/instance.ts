// The instance's type and what every routes file is given, apart from app.ts, which builds the
// instance and registers the routes: routes and handlers import these without importing the app.
import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { AppConfig } from './config';

/** The Fastify instance of this server, typed by its TypeBox schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/**
 * What every routes file is given. Routes reach the database through the services the plugins of
 * plugins/ decorate the instance with.
 */
export type ApiDeps = {
  config: AppConfig;
  /** The clock of the app; tests set it, to cross a midnight or to tell two times apart. */
  now: () => Date;
};

/** A routes file: one plugin, registered under API_PREFIX. */
export type ApiRoutes = FastifyPluginAsyncTypebox<ApiDeps>;
