// The fraction and mixed practice areas: how many sets each has and how a set is made.
//
// Each area is a list of stages (tiers) of rising difficulty; a set belongs to the first stage
// whose last set is not below its number. The questions of an area come from one seeded stream,
// taken ten at a time in set order and skipping any question an earlier set already had, so sets
// repeat each other only once a stage has run out of new questions. Only the words
// of a question depend on the language; the numbers, the answer and its place never do.
//
// Sets are pure functions of their request, so each one is built once and kept: the whole
// catalogue is a few thousand records.

import { toLanguage, type Language } from '../shared/languages';
import { answerPositions, layOut } from '../shared/options';
import { createRandom, type Random } from '../shared/random';
import { QUESTIONS_PER_SET, type DraftQuestion, type QuestionRecord } from '../shared/types';
import { FIND_MISSING_TIERS } from './findMissing';
import { FRACTION_TIERS } from './fraction';
import { MIXED_OPERATOR_TIERS } from './mixedOperator';
import { PERCENTAGE_TIERS } from './percentage';
import { POWER_TIERS } from './powers';
import type { Problem, Tier } from './problem';

export const FRACTION_MIXED_AREAS = [
  { type: 'fractional', name: 'addition', tiers: FRACTION_TIERS.addition },
  { type: 'fractional', name: 'subtraction', tiers: FRACTION_TIERS.subtraction },
  { type: 'fractional', name: 'multiplication', tiers: FRACTION_TIERS.multiplication },
  { type: 'fractional', name: 'division', tiers: FRACTION_TIERS.division },
  { type: 'mixed', name: 'mixed_operator', tiers: MIXED_OPERATOR_TIERS },
  { type: 'mixed', name: 'percentage', tiers: PERCENTAGE_TIERS },
  { type: 'mixed', name: 'square', tiers: POWER_TIERS.square },
  { type: 'mixed', name: 'square_root', tiers: POWER_TIERS.square_root },
  { type: 'mixed', name: 'cube', tiers: POWER_TIERS.cube },
  { type: 'mixed', name: 'cube_root', tiers: POWER_TIERS.cube_root },
  { type: 'mixed', name: 'find_missing', tiers: FIND_MISSING_TIERS },
] as const satisfies readonly { type: string; name: string; tiers: readonly Tier[] }[];

export type FractionMixedArea = (typeof FRACTION_MIXED_AREAS)[number];
export type FractionMixedType = FractionMixedArea['type'];

function findArea(type: string, name: string): FractionMixedArea | undefined {
  return FRACTION_MIXED_AREAS.find((area) => area.type === type && area.name === name);
}

/** Number of sets of the area, or 0 for an area that is not a fraction or mixed area. */
export function setCount(type: string, name: string): number {
  const tiers = findArea(type, name)?.tiers;
  return tiers ? (tiers[tiers.length - 1]?.lastSet ?? 0) : 0;
}

/** Attempts at a new question before a stage counts as exhausted and starts over. */
const FRESH_ATTEMPTS = 400;
/** Attempts at a question new to the set itself before the stage is declared too small. */
const SET_ATTEMPTS = 20_000;

type Stream = { random: Random; used: Set<string>; sets: Problem[][] };

const streams = new Map<string, Stream>();

function nextSet(stream: Stream, tier: Tier, label: string): Problem[] {
  const set: Problem[] = [];
  const inSet = new Set<string>();
  let misses = 0;
  for (let attempt = 0; set.length < QUESTIONS_PER_SET; attempt++) {
    if (attempt > SET_ATTEMPTS)
      throw new Error(`${label}: fewer than ${QUESTIONS_PER_SET} distinct questions`);
    const problem = tier.draw(stream.random);
    if (inSet.has(problem.key)) continue;
    if (stream.used.has(problem.key)) {
      misses++;
      if (misses < FRESH_ATTEMPTS) continue;
      // The stage has nothing new left: start a new round, keeping this set's own questions.
      stream.used = new Set(inSet);
    }
    misses = 0;
    inSet.add(problem.key);
    stream.used.add(problem.key);
    set.push(problem);
  }
  return set;
}

function tierOf(area: FractionMixedArea, setNumber: number): Tier {
  const tier = area.tiers.find((candidate) => setNumber <= candidate.lastSet);
  if (!tier) throw new RangeError(`set ${setNumber} beyond ${area.type}/${area.name}`);
  return tier;
}

/**
 * The problems of a set. One stream per area, read in set order, so a set never repeats a
 * question of an earlier set, also across stages whose number ranges overlap.
 */
function problemsOfSet(area: FractionMixedArea, setNumber: number): Problem[] {
  const label = `${area.type}/${area.name}`;
  let stream = streams.get(label);
  if (!stream) {
    stream = { random: createRandom(label), used: new Set(), sets: [] };
    streams.set(label, stream);
  }
  while (stream.sets.length < setNumber) {
    const next = stream.sets.length + 1;
    stream.sets.push(nextSet(stream, tierOf(area, next), `${label}/set${next}`));
  }
  return stream.sets[setNumber - 1] as Problem[];
}

export type SetResult = { ok: true; data: QuestionRecord[] } | { ok: false; message: string };

const builtSets = new Map<string, QuestionRecord[]>();

/**
 * The ten questions of a set, or a message saying why there is no such set. The result is
 * shared between requests and must not be changed by the caller.
 */
export function generateFractionMixedSet(
  type: string,
  name: string,
  setNumber: number,
  lang: string,
): SetResult {
  const area = findArea(type, name);
  // The message names no part of the request: it is sent to the client as it stands.
  if (!area)
    return { ok: false, message: 'There is no fraction or mixed practice area of that type and name' };
  const count = setCount(type, name);
  if (!Number.isInteger(setNumber) || setNumber < 1 || setNumber > count) {
    return { ok: false, message: `set_number must be a whole number from 1 to ${count} for this area` };
  }
  const language = toLanguage(lang);
  const cacheKey = `${type}/${name}/${setNumber}/${language}`;
  let data = builtSets.get(cacheKey);
  if (!data) {
    const positions = answerPositions(createRandom(`${type}/${name}/set${setNumber}`), QUESTIONS_PER_SET);
    data = problemsOfSet(area, setNumber).map((problem, i) =>
      layOut(toDraft(problem, language), positions[i] as number),
    );
    builtSets.set(cacheKey, data);
  }
  return { ok: true, data };
}

function toDraft(problem: Problem, lang: Language): DraftQuestion {
  return { question: problem.question(lang), answer: problem.answer, distractors: problem.distractors };
}

/**
 * One question of the area for the daily test, drawn with the caller's random source from the
 * first half of the area's sets, so that the test of the day suits most children. Throws for an
 * area that is not a fraction or mixed area.
 */
export function drawFractionMixedQuestion(
  type: string,
  name: string,
  random: Random,
  lang: string,
): DraftQuestion {
  const area = findArea(type, name);
  if (!area) throw new RangeError(`no fraction or mixed area ${type}/${name}`);
  const setNumber = random.int(1, Math.ceil(setCount(type, name) / 2));
  return toDraft(tierOf(area, setNumber).draw(random), toLanguage(lang));
}
