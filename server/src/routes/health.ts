import { Health, HealthFailure } from '@app/contracts';
import type { ApiRoutes } from '../app';
import { dbProblem } from '../storage/db';

/** For monitors and the start script: answers 200 while the server can read and write its database. */
export const healthRoutes: ApiRoutes = async (app, { db }) => {
  app.get(
    '/health',
    { schema: { response: { 200: Health, 503: HealthFailure } } },
    async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      const problem = dbProblem(db);
      if (problem !== null) {
        app.log.error({ problem }, 'health: the database cannot be used');
        return reply.code(503).send({ status: '0', message: 'The database cannot be used', db: 'error' });
      }
      return { status: '1', message: 'ok', uptime_s: Math.floor(process.uptime()), db: 'ok' } as const;
    },
  );
};
