import type { Db } from './db';

export type DeviceTokenRepository = {
  /** Records a push token; a token seen before keeps its first date and gets a new `updated_at`. */
  save(token: string, now?: Date): void;
  has(token: string): boolean;
};

export function createDeviceTokenRepository(db: Db): DeviceTokenRepository {
  const upsert = db.prepare(`
    INSERT INTO device_tokens (token, created_at, updated_at) VALUES (@token, @now, @now)
    ON CONFLICT (token) DO UPDATE SET updated_at = excluded.updated_at
  `);
  const find = db.prepare('SELECT 1 FROM device_tokens WHERE token = ?');
  return {
    save(token, now = new Date()) {
      upsert.run({ token, now: now.toISOString() });
    },
    has(token) {
      return find.get(token) !== undefined;
    },
  };
}
