import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { AppConfig } from '../config';
import { createDiskMonitor, type DiskCalls, type DiskMonitor } from '../storage/diskSpace';
import { isPostgres } from '../storage/store';

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether the folders the server writes to have room; the error handler tells it of writes refused for space. */
    disk: DiskMonitor;
  }
}

export type DiskOptions = {
  config: AppConfig;
  now: () => Date;
  /** The file system calls of the checks; tests give ones that fail. */
  calls?: DiskCalls | undefined;
};

/**
 * The disk monitor of the app. With SQLite the database lives in the data folder; with PostgreSQL
 * the data folder holds nothing and the database's own disk is the database server's, of which
 * only its refusals tell.
 */
export const diskPlugin = fp(
  async (app: FastifyInstance, { config, now, calls }: DiskOptions) => {
    const folders = isPostgres(app.store)
      ? [config.worksheets.cacheDir]
      : [config.dataDir, config.worksheets.cacheDir];
    app.decorate<DiskMonitor>(
      'disk',
      createDiskMonitor({ folders, minFreeMb: config.minFreeDiskMb, now, ...(calls ? { calls } : {}) }),
    );
  },
  { name: 'disk', dependencies: ['store'] },
);
