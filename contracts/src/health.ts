import { Type, type Static } from 'typebox';

/** The answer of the health check while the server and its database work. */
export const Health = Type.Object({
  status: Type.Literal('1'),
  message: Type.String(),
  /** Whole seconds since the server process started. */
  uptime_s: Type.Integer({ minimum: 0 }),
  db: Type.Literal('ok'),
  /** The kind of database the server keeps its data in. */
  database: Type.Union([Type.Literal('sqlite'), Type.Literal('postgresql')]),
  /** Whether the database takes writes: always so while the check passes. */
  writable: Type.Literal(true),
});
export type Health = Static<typeof Health>;

/** The answer of the health check when the database cannot be reached or its disk is full. */
export const HealthFailure = Type.Object({
  status: Type.Literal('0'),
  message: Type.String(),
  db: Type.Literal('error'),
  database: Type.Union([Type.Literal('sqlite'), Type.Literal('postgresql')]),
  writable: Type.Literal(false),
  /** What the server found when the database answers but the disk cannot take writes. */
  problem: Type.Optional(Type.Union([Type.Literal('disk full'), Type.Literal('folder not writable')])),
});
export type HealthFailure = Static<typeof HealthFailure>;
