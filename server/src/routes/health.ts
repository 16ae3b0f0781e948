import { Health, HealthFailure } from '@app/contracts';
import type { ApiRoutes } from '../instance';
import { storeKind, storeProblem } from '../storage/store';

/**
 * For monitors and the start script: answers 200 while the server can read and write its database
 * and its folders have room, and names the kind of database. A full disk answers 503 with
 * `problem`, since a database that answers is of no use while nothing can be written.
 */
export const healthRoutes: ApiRoutes = async (app) => {
  app.get(
    '/health',
    { schema: { response: { 200: Health, 503: HealthFailure } } },
    async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      const database = storeKind(app.store);
      const problem = await storeProblem(app.store);
      if (problem !== null) {
        app.log.error({ problem, database }, 'health: the database cannot be used');
        return reply.code(503).send({
          status: '0',
          message: 'The database cannot be used',
          db: 'error',
          database,
          writable: false,
        });
      }
      const disk = await app.disk.problem();
      if (disk !== null) {
        app.log.error({ problem: disk.detail, database }, `health: ${disk.kind}`);
        return reply.code(503).send({
          status: '0',
          message: disk.message,
          db: 'error',
          database,
          writable: false,
          problem: disk.kind,
        });
      }
      return {
        status: '1',
        message: 'ok',
        uptime_s: Math.floor(process.uptime()),
        db: 'ok',
        database,
        writable: true,
      } as const;
    },
  );
};
