import { RemoteConfigDocument } from '@app/contracts';
import type { ApiRoutes } from '../instance';

/**
 * The remote-configuration document the app reads at every start. It must never be cached: a
 * changed `api_url` has to reach every phone at its next start.
 */
export const remoteConfigRoutes: ApiRoutes = async (app, { config }) => {
  app.get(
    '/remote-config',
    { schema: { response: { 200: RemoteConfigDocument } } },
    async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      return { api_url: config.remoteApiUrl };
    },
  );
};
