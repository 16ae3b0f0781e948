/** Far more than the app's seven languages; a client naming others cannot make the cache grow. */
const DAY_ANSWERS_KEPT = 32;

/**
 * What was built for today, by a key such as the language, forgotten as soon as the day
 * changes. The daily test is the same for everyone all day, so its answer is built and
 * serialised once per language and day instead of on every request. Past `limit` keys, the one
 * kept longest makes room.
 */
export class DayCache<T> {
  #day: string | null = null;
  readonly #values = new Map<string, T>();
  readonly #limit: number;

  constructor(limit = DAY_ANSWERS_KEPT) {
    if (!Number.isInteger(limit) || limit < 1)
      throw new RangeError(`DayCache keeps at least one value, got ${limit}`);
    this.#limit = limit;
  }

  get size(): number {
    return this.#values.size;
  }

  /** The value kept for `key` on `day`, or the one `build` gives, which is then kept for the day. */
  get(day: string, key: string, build: () => T): T {
    if (day !== this.#day) {
      this.#values.clear();
      this.#day = day;
    }
    const kept = this.#values.get(key);
    if (kept !== undefined) return kept;
    const value = build();
    if (this.#values.size >= this.#limit) this.#values.delete(this.#values.keys().next().value as string);
    this.#values.set(key, value);
    return value;
  }
}

const MINUTE_MS = 60_000;

/**
 * The day of an instant, worked out once per minute: every time zone in use today is offset from
 * UTC by whole minutes, so a day begins and ends on a minute of UTC, and all the instants of one
 * minute fall on the same day. Formatting a date in a zone costs more than the rest of a cached
 * answer.
 */
export function dayByMinute(dayOf: (instant: Date) => string): (instant: Date) => string {
  let minute = Number.NaN;
  let day = '';
  return (instant) => {
    const current = Math.floor(instant.getTime() / MINUTE_MS);
    if (current !== minute) {
      day = dayOf(instant);
      minute = current;
    }
    return day;
  };
}
