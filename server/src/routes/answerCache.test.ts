/*
 * Holds the question endpoints to two promises: an answer sent from a kept text equals one
 * serialised afresh, and a kept text does not reach a different request. beforeAll adds probe
 * routes that build and serialise a set on each request, and the tests compare the /api routes
 * with them as raw text. One app serves the whole file, so whatever it keeps in one test is still
 * there in the next. The last group needs no app: it drives AnswerCache directly, with a small
 * limit.
 */
import {
  IntegerDecimalQuestionRequest,
  IntegerDecimalQuestionResponse,
  MixedFractionalQuestionRequest,
  MixedFractionalQuestionResponse,
} from '@app/contracts';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateFractionMixedSet } from '../content/fractionMixed/areas';
import { generateIntegerDecimalSet } from '../content/integerDecimal/areas';
import { createTestApp, type TestApp } from '../testing/harness';
import { AnswerCache } from './answerCache';

let server: TestApp;

/**
 * Routes that answer with the same objects as the question endpoints but let Fastify serialise
 * them by the response schema on every request: what the endpoints must send, byte for byte.
 */
beforeAll(() => {
  // The probe routes must be added before the first inject, which makes Fastify ready; it refuses
  // new routes after that.
  server = createTestApp();
  const { app } = server;
  app.post(
    '/probe/MixedFractionalQuestion',
    {
      schema: { body: MixedFractionalQuestionRequest, response: { 200: MixedFractionalQuestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request): Promise<MixedFractionalQuestionResponse> => {
      const { type, name, set_number: setNumber, lang } = request.body;
      // A refused set is still an HTTP 200 with status "0", so the one response schema serialises
      // both outcomes.
      const set = generateFractionMixedSet(type, name, setNumber, lang);
      return set.ok
        ? { status: '1', message: `Set ${setNumber}`, data: set.data }
        : { status: '0', message: set.message, data: [] };
    },
  );
  app.post(
    '/probe/IntegerDecimalQuestion',
    {
      schema: { body: IntegerDecimalQuestionRequest, response: { 200: IntegerDecimalQuestionResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
    },
    async (request): Promise<IntegerDecimalQuestionResponse> => {
      // Members beyond these three reach the generator together as values; the mixed route passes
      // lang on its own instead.
      const { type, name, set_number: setNumber, ...values } = request.body;
      const set = generateIntegerDecimalSet(type, name, values, setNumber);
      return set.ok
        ? { status: '1', message: `Set ${setNumber}`, data: set.data }
        : { status: '0', message: set.message, data: [] };
    },
  );
});
afterAll(async () => {
  await server.close();
});

const post = (url: string, payload: object) =>
  server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/** The first item of an area's list, as the request for one of its sets names it. */
async function firstItem(type: string, name: string): Promise<Record<string, unknown>> {
  // Taking the values from the list itself keeps the request valid without writing an area's
  // operands into the test. The three members dropped belong to the list entry, not to a request
  // for a set.
  const list = (await post('/api/allmathstype', { type, name, page: 1, lang: 'en' })).json();
  const { title: _title, example: _example, total_set: _totalSet, ...values } = list.data[0];
  return { type, name, lang: 'en', ...values };
}

describe('the kept answers of the question endpoints', () => {
  // Each request is made by a function because the table is built while tests are being collected,
  // before beforeAll has given firstItem a server to ask.
  it.each([
    [
      '/MixedFractionalQuestion',
      async () => ({ type: 'fractional', name: 'division', set_number: 12, lang: 'de' }),
    ],
    [
      '/MixedFractionalQuestion',
      async () => ({ type: 'mixed', name: 'percentage', set_number: 20, lang: 'fr' }),
    ],
    [
      '/MixedFractionalQuestion',
      async () => ({ type: 'mixed', name: 'cube', set_number: 1, lang: 'no-such-language' }),
    ],
    ['/IntegerDecimalQuestion', async () => ({ ...(await firstItem('integer', 'division')), set_number: 1 })],
    [
      '/IntegerDecimalQuestion',
      async () => ({ ...(await firstItem('decimal', 'subtraction')), set_number: 2 }),
    ],
  ])(
    'of %s are, first and later, the text the response schema makes of the answer',
    async (route, makeRequest) => {
      const request = await makeRequest();
      const expected = await post(`/probe${route}`, request);
      // Two refusals would also compare equal, and sendSet does not keep them, so the row must
      // first prove that it names a real set.
      expect(expected.json().status).toBe('1');
      // The first round may have to build the set; the later ones can be answered from the kept
      // text, and all three must match the probe.
      for (let i = 0; i < 3; i++) {
        const response = await post(`/api${route}`, request);
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-type']).toBe(expected.headers['content-type']);
        expect(response.body).toBe(expected.body);
      }
    },
  );

  // A kept answer must only ever answer the request that made it, however its texts are cut.
  it.each([
    [
      '/MixedFractionalQuestion',
      { type: 'mixed', name: 'cube', set_number: 3, lang: 'en' },
      { type: 'mixedc', name: 'ube' },
    ],
    [
      '/MixedFractionalQuestion',
      { type: 'mixed', name: 'cube', set_number: 3, lang: 'en' },
      { name: 'cub', lang: 'een' },
    ],
    [
      '/MixedFractionalQuestion',
      { type: 'mixed', name: 'cube', set_number: 3, lang: 'en' },
      { set_number: 31 },
    ],
  ])('of %s are not given to a request whose members differ: %j then %j', async (route, asked, changes) => {
    // This first request puts an answer in the cache, which happens only for status "1"; without
    // it the second request would have nothing to be confused with.
    expect((await post(`/api${route}`, asked)).json().status).toBe('1');
    // The changes move a letter across a boundary: "mixed" + "cube" and "mixedc" + "ube" both join
    // to "mixedcube", and "cube" + "en" and "cub" + "een" to "cubeen". A key joined without
    // separators would mix them up.
    const other = { ...asked, ...changes };
    const response = await post(`/api${route}`, other);
    expect(response.body).toBe((await post(`/probe${route}`, other)).body);
    // The kept answer has status "1", so a refusal here shows that the changed request was judged
    // for itself.
    expect(response.json().status).toBe('0');
  });

  // The same cuts for the other route: "addition" + "with_carry" equals "additionw" + "ith_carry".
  // The last two rows change numbers instead, giving values or a set that must be refused.
  it.each([
    [{ name: 'additionw', question_type: 'ith_carry' }],
    [{ type: 'integera', name: 'ddition' }],
    [{ first_value: 21, second_value: 1 }],
    [{ set_number: 100000 }],
  ])('of /IntegerDecimalQuestion are not given to a request whose members differ: %j', async (changes) => {
    const asked = {
      type: 'integer',
      name: 'addition',
      set_number: 1,
      lang: 'en',
      first_value: 2,
      second_value: 1,
      question_type: 'with_carry',
    };
    expect((await post('/api/IntegerDecimalQuestion', asked)).json().status).toBe('1');
    const other = { ...asked, ...changes };
    const response = await post('/api/IntegerDecimalQuestion', other);
    expect(response.body).toBe((await post('/probe/IntegerDecimalQuestion', other)).body);
    expect(response.json().status).toBe('0');
  });
});

describe('AnswerCache', () => {
  it('keeps at most its limit, dropping the answer kept longest', () => {
    const cache = new AnswerCache(2);
    cache.set('a', '1');
    cache.set('b', '2');
    // Writing a key already present drops nothing although the cache is full, and Map leaves "a"
    // in its first place.
    cache.set('a', '1 again');
    expect(cache.size).toBe(2);
    // "c" is new and the cache is full, so the first key goes: "a", even though its text was the
    // last one written.
    cache.set('c', '3');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([undefined, '2', '3']);
    expect(cache.size).toBe(2);
  });

  // 0 and -1 fall below the least limit of one, and 1.5 is not a whole number.
  it.each([0, -1, 1.5])('refuses a limit of %d', (limit) => {
    expect(() => new AnswerCache(limit)).toThrow(RangeError);
  });
});
