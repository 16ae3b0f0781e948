import { Type, type Static } from 'typebox';

/** The answer of the health check while the server and its database work. */
export const Health = Type.Object({
  status: Type.Literal('1'),
  message: Type.String(),
  /** Whole seconds since the server process started. */
  uptime_s: Type.Integer({ minimum: 0 }),
  db: Type.Literal('ok'),
});
export type Health = Static<typeof Health>;

/** The answer of the health check when the database cannot be reached. */
export const HealthFailure = Type.Object({
  status: Type.Literal('0'),
  message: Type.String(),
  db: Type.Literal('error'),
});
export type HealthFailure = Static<typeof HealthFailure>;
