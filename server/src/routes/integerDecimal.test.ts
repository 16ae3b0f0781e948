/*
 * Drives the set list and question endpoints through Fastify's inject, so requests run the real
 * routes without opening a port. One server is built before the tests and shared by them; a single
 * test builds a second one to compare answers. Most question tests first page through the set list
 * with allItems, then turn a listed item back into a request with questionRequest, as a client
 * would, so the two endpoints are checked against each other. Refusals are expected in two forms:
 * status "0" under HTTP 200 for a well-formed request that matches nothing, and HTTP 400 for a
 * malformed body.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/harness';

let server: TestApp;
beforeAll(() => {
  server = createTestApp();
});
afterAll(async () => {
  await server.close();
});

/**
 * The default for `app` is evaluated at call time, after beforeAll has set `server`.
 * JSON.stringify shapes what is really sent: a member set to undefined is dropped, and NaN or an
 * infinity becomes null. `text` keeps the raw answer for comparisons that must include member
 * order.
 */
async function post(url: string, body: unknown, app = server.app) {
  const response = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return {
    statusCode: response.statusCode,
    body: response.json() as Record<string, unknown>,
    text: response.body,
  };
}

type Item = Record<string, unknown> & { title: string; total_set: number };
/**
 * The totals are optional because a refusal carries just status, message and an empty list.
 */
type ListAnswer = {
  status: string;
  message: string;
  data: Item[];
  total_set?: number;
  total_questions?: number;
};

async function allItems(
  type: string,
  name: string,
  lang = 'en',
): Promise<{ items: Item[]; pages: ListAnswer[] }> {
  // Asks for pages from 1 upwards until one is refused. The refusal is pushed before the loop
  // ends, so it is the last entry of `pages`, and its empty data adds nothing to `items`. The
  // bound of 49 pages stops a server that never refuses from hanging the test; the check of the
  // last page then fails.
  const pages: ListAnswer[] = [];
  for (let page = 1; page < 50; page++) {
    const { statusCode, body } = await post('/api/allmathstype', { type, name, page, lang });
    expect(statusCode).toBe(200);
    pages.push(body as ListAnswer);
    if (body.status !== '1') break;
  }
  return { items: pages.flatMap((page) => page.data), pages };
}

/** The request the question screen sends for an item: its values as received, plus the set. */
function questionRequest(type: string, name: string, item: Item, setNumber: number) {
  // The places are sent for decimal items alone, since integer items do not have them. Title,
  // example and total_set are left behind.
  const { first_value, second_value, question_type, first_decimal, second_decimal } = item;
  return {
    type,
    name,
    set_number: setNumber,
    lang: 'en',
    first_value,
    second_value,
    question_type,
    ...(type === 'decimal' ? { first_decimal, second_decimal } : {}),
  };
}

/**
 * Two types by four operations give eight areas. it.each needs the table while tests are being
 * collected, before any server exists, so it cannot come from a request.
 */
const AREAS = ['integer', 'decimal'].flatMap((type) =>
  ['addition', 'subtraction', 'multiplication', 'division'].map((name) => ({ type, name })),
);

describe('POST /api/allmathstype', () => {
  it.each(AREAS)('pages out the items of $type $name ten at a time, then refuses', async ({ type, name }) => {
    const { items, pages } = await allItems(type, name);
    const delivered = pages.filter((page) => page.status === '1');
    const last = pages[pages.length - 1] as ListAnswer;
    expect(last).toEqual({ status: '0', message: 'No more items', data: [] });
    // Every served page but the last must be full. With 23 items the pages hold 10, 10 and 3 and
    // page 4 is refused; with 20 they hold 10 and 10 and page 3 is refused, because its start, 20,
    // is not below the length.
    for (const page of delivered.slice(0, -1)) expect(page.data).toHaveLength(10);
    expect(delivered.at(-1)?.data.length).toBeGreaterThan(0);
    // Totals: the sum of the items' sets, and ten questions per set, as numbers on every page.
    const sets = items.reduce((sum, item) => sum + item.total_set, 0);
    // The totals cover the whole area, not the page that carries them, so they must be equal on
    // all served pages.
    for (const page of delivered) {
      expect(page.total_set).toBe(sets);
      expect(page.total_questions).toBe(sets * 10);
    }
    for (const item of items) {
      // Compares the exact set of members: an extra one fails as well as a missing one, and an
      // integer item must not carry decimal places.
      expect(Object.keys(item).sort()).toEqual(
        [
          'example',
          'first_value',
          'question_type',
          'second_value',
          'title',
          'total_set',
          ...(type === 'decimal' ? ['first_decimal', 'second_decimal'] : []),
        ].sort(),
      );
    }
  });

  it('titles the items in the language asked for', async () => {
    const { items } = await allItems('integer', 'division', 'hi');
    // Fixes the position in the list as well as the wording, so reordering the catalogue breaks
    // this check.
    expect(items[1]?.title).toBe('2-अंकीय ÷ 1-अंकीय, बिना शेषफल');
    const { items: decimals } = await allItems('decimal', 'addition', 'es');
    expect(decimals[0]).toMatchObject({
      title: '1 cifra + 1 cifra, décimas, sin llevar',
      first_decimal: 1,
      second_decimal: 1,
    });
  });

  it('counts for the dashboard what it serves', async () => {
    const stats = (await server.app.inject({ method: 'GET', url: '/api/dashboard_stats' })).json() as Record<
      string,
      number
    >;
    for (const [type, member] of [
      ['integer', 'dashboard_total_int'],
      ['decimal', 'dashboard_total_decimal'],
    ] as const) {
      let total = 0;
      for (const name of ['addition', 'subtraction', 'multiplication', 'division']) {
        // Page 1 is enough, as each served page repeats the totals of its whole area.
        total += (await post('/api/allmathstype', { type, name, page: 1, lang: 'en' })).body
          .total_questions as number;
      }
      expect(stats[member]).toBe(total);
    }
  });

  // The unknown area is well-formed text, so it reaches the handler, which answers 200 with status
  // "0". The other bodies break the request schema and get 400 before the handler runs.
  it.each([
    ['an unknown area', { type: 'fractional', name: 'addition', page: 1, lang: 'en' }, 200],
    ['page 0', { type: 'integer', name: 'addition', page: 0, lang: 'en' }, 400],
    ['a page as text', { type: 'integer', name: 'addition', page: '1', lang: 'en' }, 400],
    ['a page with a fraction', { type: 'integer', name: 'addition', page: 1.5, lang: 'en' }, 400],
    ['a huge page', { type: 'integer', name: 'addition', page: 1e12, lang: 'en' }, 400],
    ['a number for the kind', { type: 7, name: 'addition', page: 1, lang: 'en' }, 400],
    ['no page', { type: 'integer', name: 'addition', lang: 'en' }, 400],
  ])('refuses %s with status "0"', async (_case, body, statusCode) => {
    const answer = await post('/api/allmathstype', body);
    expect(answer.statusCode).toBe(statusCode);
    expect(answer.body.status).toBe('0');
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('POST /api/IntegerDecimalQuestion', () => {
  it.each(AREAS)('serves the first and last set of every item of $type $name', async ({ type, name }) => {
    const { items } = await allItems(type, name);
    for (const item of items) {
      // Takes both ends of the range. An item with a single set is simply asked for it twice.
      for (const setNumber of [1, item.total_set]) {
        const { statusCode, body } = await post(
          '/api/IntegerDecimalQuestion',
          questionRequest(type, name, item, setNumber),
        );
        expect(statusCode).toBe(200);
        expect(body.status).toBe('1');
        const data = body.data as Record<string, unknown>[];
        expect(data).toHaveLength(10);
        for (const record of data) {
          expect(Object.keys(record).sort()).toEqual([
            'answer',
            'option_a',
            'option_b',
            'option_c',
            'option_d',
            'question',
          ]);
        }
      }
      // One past the last set must be refused with an empty list, which ties total_set in the list
      // to what the question endpoint will serve.
      const past = await post(
        '/api/IntegerDecimalQuestion',
        questionRequest(type, name, item, item.total_set + 1),
      );
      expect(past.body).toMatchObject({ status: '0', data: [] });
    }
  });

  it('takes back the whole item as the set list gave it, with members the app may add', async () => {
    const { items } = await allItems('decimal', 'multiplication');
    const item = items[0] as Item;
    // The item is spread first so that the members after it win. Title, example and total_set
    // travel along as extra members that must not cause a refusal.
    const { body } = await post('/api/IntegerDecimalQuestion', {
      ...item,
      type: 'decimal',
      name: 'multiplication',
      set_number: 2,
      lang: 'fr',
    });
    const plain = await post(
      '/api/IntegerDecimalQuestion',
      questionRequest('decimal', 'multiplication', item, 2),
    );
    expect(body).toEqual(plain.body);
    // The left side has one digit either side of the point and the multiplier is 2 to 9: "3.4*7"
    // passes, "3.4*1" does not.
    expect((body.data as { question: string }[])[0]?.question).toMatch(/^\d\.\d\*[2-9]$/);
  });

  it('answers the same on two server instances', async () => {
    // The answer cache is created when the routes are registered, so the second server cannot
    // reuse the first one's answers. Equal text therefore means both generated the same set.
    const other = createTestApp();
    try {
      const { items } = await allItems('integer', 'division');
      for (const item of items.slice(0, 6)) {
        const request = questionRequest('integer', 'division', item, 2);
        expect((await post('/api/IntegerDecimalQuestion', request, other.app)).text).toBe(
          (await post('/api/IntegerDecimalQuestion', request)).text,
        );
      }
    } finally {
      // Closed in finally, so a failed comparison does not leave the second server open.
      await other.close();
    }
  });

  it('writes a remainder in the language asked for, and keeps each language its own set', async () => {
    const { items } = await allItems('integer', 'division');
    const item = items.find((candidate) => candidate.question_type === 'with_remainder') as Item;
    const answers = async (lang: string) => {
      const { body } = await post('/api/IntegerDecimalQuestion', {
        ...questionRequest('integer', 'division', item, 3),
        lang,
      });
      // Puts the answer and option_a of each record side by side, 20 texts for ten questions, in
      // an order that lets two languages be compared position by position.
      return (body.data as { answer: string; option_a: string }[]).flatMap((r) => [r.answer, r.option_a]);
    };
    // Asked in Hindi first, so that a set kept for one language would show in the other.
    const hindi = await answers('hi');
    const english = await answers('en');
    expect(hindi.every((text) => / शेष /.test(text))).toBe(true);
    expect(english.every((text) => / R /.test(text))).toBe(true);
    expect(hindi).toEqual(english.map((text) => text.replace(' R ', ' शेष ')));
    expect(await answers('xx')).toEqual(english);
  });

  it('never repeats a question across the sets of an item', async () => {
    const { items } = await allItems('integer', 'addition');
    const item = items[0] as Item;
    const questions: string[] = [];
    for (let set = 1; set <= item.total_set; set++) {
      const { body } = await post(
        '/api/IntegerDecimalQuestion',
        questionRequest('integer', 'addition', item, set),
      );
      questions.push(...(body.data as { question: string }[]).map((record) => record.question));
    }
    // The length is checked before uniqueness: a refused set would add no questions and could
    // otherwise go unnoticed. For 30 sets, 300 questions must arrive and all 300 must differ.
    expect(questions).toHaveLength(item.total_set * 10);
    expect(new Set(questions).size).toBe(questions.length);
  });

  // The base request for the refusals below. The cases spread it and override what they test, so a
  // refusal can be traced to that change.
  const good = {
    type: 'integer',
    name: 'addition',
    set_number: 1,
    lang: 'en',
    first_value: 2,
    second_value: 1,
    question_type: 'with_carry',
  };
  // The status separates two kinds of fault: 200 where the values have the right form but match
  // nothing, 400 where a type or range is wrong. Digits of 7 are thus a 200 and digits of 1e9 a
  // 400. The undefined set number is dropped by JSON.stringify and tests a missing member.
  it.each([
    ['an unknown area', { ...good, type: 'mixed' }, 200],
    ['an unknown operation', { ...good, name: 'square' }, 200],
    ['digits outside the catalogue', { ...good, first_value: 7 }, 200],
    ['an unknown question type', { ...good, question_type: 'with_borrow' }, 200],
    ['a set above the last', { ...good, set_number: 31 }, 200],
    ['a decimal item without its places', { ...good, type: 'decimal', first_value: 1, second_value: 1 }, 200],
    ['set 0', { ...good, set_number: 0 }, 400],
    ['a negative set', { ...good, set_number: -3 }, 400],
    ['a set number with a fraction', { ...good, set_number: 2.5 }, 400],
    ['a set number as text', { ...good, set_number: '2' }, 400],
    ['a set number as true', { ...good, set_number: true }, 400],
    ['a huge set number', { ...good, set_number: 1e15 }, 400],
    ['digits as text', { ...good, first_value: '2' }, 400],
    ['huge digits', { ...good, first_value: 1e9 }, 400],
    ['a question type as a number', { ...good, question_type: 3 }, 400],
    ['places as text', { ...good, type: 'decimal', first_decimal: '1', second_decimal: 1 }, 400],
    ['no set number', { ...good, set_number: undefined }, 400],
    ['null for the values', { ...good, first_value: null }, 400],
  ])('refuses %s with status "0"', async (_case, body, statusCode) => {
    const answer = await post('/api/IntegerDecimalQuestion', body);
    expect(answer.statusCode).toBe(statusCode);
    expect(answer.body.status).toBe('0');
    expect(answer.body.message).toEqual(expect.any(String));
    // The empty list is required of 200 refusals alone; a 400 is checked for status and message.
    if (statusCode === 200) expect(answer.body.data).toEqual([]);
  });

  it('answers any body with a set or a refusal, never a server error', async () => {
    const value = fc.oneof(
      fc.integer({ min: -3, max: 40 }),
      fc.double(),
      fc.string({ maxLength: 8 }),
      fc.constantFrom('integer', 'decimal', 'addition', 'division', 'with_carry', 'with_remainder', 'plain'),
      fc.boolean(),
      fc.constant(null),
    );
    // Each member mixes plausible values with arbitrary ones, so that some requests get past the
    // schema and reach the generator. With no required keys, members may also be missing.
    const body = fc.record(
      {
        type: fc.oneof(fc.constantFrom('integer', 'decimal'), value),
        name: fc.oneof(fc.constantFrom('addition', 'subtraction', 'multiplication', 'division'), value),
        set_number: fc.oneof(fc.integer({ min: 1, max: 31 }), value),
        lang: fc.oneof(fc.constant('en'), value),
        first_value: fc.oneof(fc.integer({ min: 1, max: 5 }), value),
        second_value: fc.oneof(fc.integer({ min: 1, max: 3 }), value),
        question_type: fc.oneof(fc.constantFrom('with_carry', 'without_remainder', 'plain'), value),
        first_decimal: fc.oneof(fc.integer({ min: 0, max: 3 }), value),
        second_decimal: fc.oneof(fc.integer({ min: 0, max: 3 }), value),
      },
      { requiredKeys: [] },
    );
    // The property is asynchronous, so the assertion must be awaited or failures would escape the
    // test. On a failure fast-check shrinks the body to a smaller one that still fails.
    await fc.assert(
      fc.asyncProperty(body, async (request) => {
        const { statusCode, body: answer } = await post('/api/IntegerDecimalQuestion', request);
        expect([200, 400]).toContain(statusCode);
        // A body that happens to be valid must yield a full set; there is no partial answer.
        if (answer.status === '1') expect(answer.data).toHaveLength(10);
        else expect(answer.status).toBe('0');
      }),
      { numRuns: 300 },
    );
  });
});
