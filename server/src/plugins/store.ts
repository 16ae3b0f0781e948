import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { closeStore, type Store } from '../storage/store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database the repositories of storage/ work on. */
    store: Store;
  }
}

export type StoreOptions = {
  store: Store;
  /** Whether the app opened the database itself, and so closes it when it closes. */
  owned: boolean;
};

/**
 * The database of the app. The app opens the SQLite file while it is being built, so that a data
 * folder that cannot hold one stops buildApp itself; a database the caller opened is the caller's
 * to close.
 */
export const storePlugin = fp(
  async (app: FastifyInstance, { store, owned }: StoreOptions) => {
    app.decorate<Store>('store', store);
    // Registered before the other services, this runs after theirs, once they have let go of it.
    if (owned) app.addHook('onClose', async () => closeStore(store));
  },
  { name: 'store' },
);
