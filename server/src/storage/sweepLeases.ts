import type { Db } from './db';
import { preparedOn } from './prepared';
import { isPostgres, type Store } from './store';

export type SweepLeaseRepository = {
  /**
   * Claims the sweep `name` until `until` unless another server holds it past `now`; true when
   * this call got it. One statement, so that of servers claiming at once exactly one gets it.
   */
  claim(name: string, now: Date, until: Date): Promise<boolean>;
};

const CLAIM_ON_POSTGRES = `
  INSERT INTO sweep_leases (name, held_until) VALUES ($1, $2)
  ON CONFLICT (name) DO UPDATE SET held_until = excluded.held_until WHERE sweep_leases.held_until <= $3
  RETURNING name
`;

export function createSweepLeaseRepository(store: Store): SweepLeaseRepository {
  if (isPostgres(store)) {
    return {
      async claim(name, now, until) {
        const { rowCount } = await store.query(CLAIM_ON_POSTGRES, [
          name,
          until.toISOString(),
          now.toISOString(),
        ]);
        return (rowCount ?? 0) > 0;
      },
    };
  }
  return onSqlite(store);
}

function onSqlite(db: Db): SweepLeaseRepository {
  const claim = preparedOn(db)(`
    INSERT INTO sweep_leases (name, held_until) VALUES (?, ?)
    ON CONFLICT (name) DO UPDATE SET held_until = excluded.held_until WHERE sweep_leases.held_until <= ?
    RETURNING name
  `);
  return {
    async claim(name, now, until) {
      return claim().get(name, until.toISOString(), now.toISOString()) !== undefined;
    },
  };
}
