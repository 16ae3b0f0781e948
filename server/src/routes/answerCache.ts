import type { FastifyReply } from 'fastify';

/** What Fastify itself declares for JSON it serialises; cached answers are sent with the same. */
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Far more sets than a class asks for at once, in a few megabytes: an answer is about a kilobyte. */
const ANSWERS_KEPT = 4096;

/**
 * The JSON texts of answers that never change, by a key naming the request. A set is the same on
 * every request, and the children of a class ask for the same sets at about the same time, so
 * an answer is serialised once and its text sent as it stands afterwards. This is the one place a
 * served set is kept: the generators build a set afresh each time it is asked for. Keys come from
 * request members, so the number kept is bounded: past `limit`, the answer kept longest is dropped
 * first. A hit does not reorder the entries, which keeps the common path to a single lookup.
 */
export class AnswerCache {
  readonly #texts = new Map<string, string>();
  readonly #limit: number;

  constructor(limit = ANSWERS_KEPT) {
    if (!Number.isInteger(limit) || limit < 1)
      throw new RangeError(`AnswerCache keeps at least one answer, got ${limit}`);
    this.#limit = limit;
  }

  get size(): number {
    return this.#texts.size;
  }

  get(key: string): string | undefined {
    return this.#texts.get(key);
  }

  set(key: string, text: string): void {
    if (this.#texts.size >= this.#limit && !this.#texts.has(key)) {
      // Map keeps insertion order: the first key is the one kept longest.
      this.#texts.delete(this.#texts.keys().next().value as string);
    }
    this.#texts.set(key, text);
  }
}

/**
 * The answer as the route's own response schema serialises it, so that a kept text is exactly
 * what Fastify would have sent for the answer itself.
 */
export function serialiseAnswer(reply: FastifyReply, answer: unknown): string {
  const text = reply.serialize(answer);
  if (typeof text !== 'string') throw new TypeError('the route serialiser did not give a text');
  return text;
}

/** Sends a JSON text as it stands: Fastify serialises nothing it is given as a string of JSON type. */
export function sendJsonText(reply: FastifyReply, text: string): void {
  reply.type(JSON_CONTENT_TYPE).send(text);
}

/** What a generator gives for one requested set. */
export type GeneratedSet<Q> = { ok: true; data: readonly Q[] } | { ok: false; message: string };

/**
 * Answers a request for one set of questions: with the text kept under `key` when the set was
 * served before; otherwise with the set that `generate` gives, whose text is then kept. A refused
 * set (`status` "0") is sent as it is and never kept.
 */
export function sendSet<Q>(
  reply: FastifyReply,
  answers: AnswerCache,
  key: string,
  setNumber: number,
  generate: () => GeneratedSet<Q>,
): void {
  const kept = answers.get(key);
  if (kept !== undefined) {
    sendJsonText(reply, kept);
    return;
  }
  const set = generate();
  if (!set.ok) {
    reply.send({ status: '0', message: set.message, data: [] });
    return;
  }
  const text = serialiseAnswer(reply, { status: '1', message: `Set ${setNumber}`, data: set.data });
  answers.set(key, text);
  sendJsonText(reply, text);
}
