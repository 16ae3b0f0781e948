/*
 * Checks the dashboard's question counts against the sets that can really be asked for. One server
 * is shared by all the tests, which only read from it. The counts come from `stats`,
 * `COUNT_MEMBER` links an area to its count, and `setRequest` asks the question endpoint for a set
 * at the edge of that count. The integer and decimal totals are checked against the set lists
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRACTION_MIXED_AREAS } from '../content/fractionMixed/areas';
import { listItems } from '../content/integerDecimal/areas';
import { createTestApp, type TestApp } from '../testing/harness';

let server: TestApp;
beforeAll(() => {
  server = createTestApp();
});
afterAll(async () => {
  await server.close();
});

/** The count member of each fraction and mixed area, as the dashboard reads it. */
const COUNT_MEMBER: Record<string, string> = {
  'fractional/addition': 'total_fractional_addition',
  'fractional/subtraction': 'total_fractional_subtraction',
  'fractional/multiplication': 'total_fractional_multiplication',
  'fractional/division': 'total_fractional_division',
  'mixed/mixed_operator': 'total_mixed_operator',
  'mixed/percentage': 'total_percentage',
  'mixed/square': 'total_square',
  'mixed/square_root': 'total_square_root',
  'mixed/cube': 'total_cube',
  'mixed/cube_root': 'total_cube_root',
  'mixed/find_missing': 'total_find_missing',
};

/**
 * Checks the HTTP status here, so that callers can go straight to the counts.
 */
async function stats(): Promise<Record<string, unknown>> {
  const response = await server.app.inject({ method: 'GET', url: '/api/dashboard_stats' });
  expect(response.statusCode).toBe(200);
  return response.json();
}

const setRequest = (type: string, name: string, setNumber: number) =>
  server.app.inject({
    method: 'POST',
    url: '/api/MixedFractionalQuestion',
    payload: { type, name, set_number: setNumber, lang: 'en' },
  });

describe('GET /api/dashboard_stats', () => {
  it('sends every count as a whole number of sets times ten, at the top level', async () => {
    const body = await stats();
    expect(body).toMatchObject({ status: '1' });
    // The prefixes leave out `status` and `message`, which are not counts.
    const counts = Object.entries(body).filter(
      ([key]) => key.startsWith('total_') || key.startsWith('dashboard_'),
    );
    // Eleven area counts, one for each entry of `COUNT_MEMBER`, and four totals: fractional,
    // mixed, integer and decimal.
    expect(counts).toHaveLength(15);
    for (const [key, value] of counts) {
      // The second argument of `expect` names the member in the failure message, since the loop
      // would otherwise hide which count was wrong.
      expect(typeof value, key).toBe('number');
      expect((value as number) % 10, key).toBe(0);
      expect(value as number, key).toBeGreaterThan(0);
    }
  });

  // The cases come from the server's own list of areas. An area added there without an entry in
  // `COUNT_MEMBER` gives undefined / 10, which is NaN, and fails the whole number check.
  it.each(FRACTION_MIXED_AREAS.map(({ type, name }) => [type, name]))(
    'counts exactly the sets of %s %s: the last one is served and the next is refused',
    async (type, name) => {
      // Ten questions make a set: a count of 300 means 30 sets, so set 30 must be served and set
      // 31 refused.
      const sets = ((await stats())[COUNT_MEMBER[`${type}/${name}`] as string] as number) / 10;
      expect(Number.isInteger(sets)).toBe(true);
      const last = await setRequest(type, name, sets);
      expect(last.json()).toMatchObject({ status: '1' });
      expect(last.json().data).toHaveLength(10);
      const beyond = await setRequest(type, name, sets + 1);
      expect(beyond.json()).toMatchObject({ status: '0' });
    },
  );

  it('totals each number kind over its areas', async () => {
    const body = await stats();
    const sum = (members: string[]) => members.reduce((total, member) => total + (body[member] as number), 0);
    // The slash belongs to the prefix, so a kind matches only as the whole first part of an area's
    // key.
    const byKind = (kind: string) =>
      Object.entries(COUNT_MEMBER).filter(([area]) => area.startsWith(`${kind}/`));
    expect(body.dashboard_total_fractional).toBe(sum(byKind('fractional').map(([, member]) => member)));
    expect(body.dashboard_total_mixed).toBe(sum(byKind('mixed').map(([, member]) => member)));
    // The integer and decimal totals are the sets that the set lists offer, times ten.
    for (const [kind, member] of [
      ['integer', 'dashboard_total_int'],
      ['decimal', 'dashboard_total_decimal'],
    ] as const) {
      // Each listed item adds its `total_set` times ten; an area for which no list is given adds
      // nothing.
      const listed = ['addition', 'subtraction', 'multiplication', 'division']
        .flatMap((name) => listItems(kind, name, 'en') ?? [])
        .reduce((total, item) => total + item.total_set * 10, 0);
      expect(body[member]).toBe(listed);
    }
  });
});
