/*
 * Sends JSON bodies with one wrongly typed member through the whole app and expects a refusal
 * instead of a conversion. Each case builds its own app and adds the probe route before the first
 * request is injected; the hook closes the app afterwards, also when an assertion failed.
 */
import { Type } from 'typebox';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from './testing/harness';

let harness: TestApp | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

describe('bodies of any route', () => {
  // A route with no validator of its own: the app's default must not read "3" as 3 or true as 1.
  it.each([
    [
      'a number sent as text',
      { set_number: '3', lang: 'en' },
      /^Invalid request: body\/set_number must be integer$/,
    ],
    [
      'true for a number',
      { set_number: true, lang: 'en' },
      /^Invalid request: body\/set_number must be integer$/,
    ],
    ['a number for a text', { set_number: 3, lang: 7 }, /^Invalid request: body\/lang must be string$/],
  ])('refuses %s with HTTP 400 rather than converting it', async (_name, payload, message) => {
    harness = createTestApp();
    harness.app.post(
      '/api/strict-probe',
      { schema: { body: Type.Object({ set_number: Type.Integer(), lang: Type.String() }) } },
      async (request) => ({ status: '1', message: 'ok', set_number: request.body.set_number }),
    );
    const response = await harness.app.inject({ method: 'POST', url: '/api/strict-probe', payload });
    expect(response.statusCode).toBe(400);
    // The validator's wording arrives behind the prefix that classifyError adds, and toEqual
    // allows the envelope no further member.
    expect(response.json()).toEqual({ status: '0', message: expect.stringMatching(message) });
  });
});
