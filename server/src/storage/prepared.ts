import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

/**
 * A statement prepared at first use, so that building the server does not depend on the database
 * answering: the health check must still start and report a database that is gone.
 */
export function preparedOn(db: Db): (sql: string) => () => Statement {
  return (sql) => {
    let statement: Statement | undefined;
    return () => (statement ??= db.prepare(sql));
  };
}
