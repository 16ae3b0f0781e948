// The fraction and mixed practice areas: how many sets each has and how a set is made.
//
// Each area is a list of stages (tiers) of rising difficulty; a set belongs to the first stage
// whose last set is not below its number. The questions of an area come from one seeded stream,
// taken a stage at a time in set order and skipping any question an earlier set already had, so
// sets repeat each other only once a stage has run out of new questions. The questions of a
// stage are graded into its sets (shared/deal.ts), so that no set is easier than the one before
// and no set holds twins such as 3/4 + 1/8 and 1/8 + 3/4. Only the words of a question depend on
// the language; the numbers, the answer and its place never do.
//
// An area is one category: its sets are the area's sets.

import { toLanguage, type Language } from '../shared/languages';
import { dealSets } from '../shared/deal';
import { answerPositions, layOut } from '../shared/options';
import type { Category, DrawnQuestion, PracticeArea, SetResult } from '../shared/practiceArea';
import { createRandom, type Random } from '../shared/random';
import { isSetNumber, QUESTIONS_PER_SET } from '../shared/types';
import { FIND_MISSING_TIERS } from './findMissing';
import { FRACTION_TIERS } from './fraction';
import { MIXED_OPERATOR_TIERS } from './mixedOperator';
import { PERCENTAGE_TIERS } from './percentage';
import { POWER_TIERS } from './powers';
import type { Problem, Tier } from './problem';

/** Attempts at a new question before a stage counts as exhausted and starts over. */
const FRESH_ATTEMPTS = 400;
/** Attempts per question of a stage before the stage is declared too small. */
const STAGE_ATTEMPTS = 2_000;

type Stream = { random: Random; used: Set<string>; sets: Problem[][] };

/** The problems of a stage of `count` sets, drawn from the stream: no two alike, none asked before if it can be helped. */
function nextStage(stream: Stream, tier: Tier, count: number, label: string): Problem[] {
  const wanted = count * QUESTIONS_PER_SET;
  const stage: Problem[] = [];
  const inStage = new Set<string>();
  let misses = 0;
  for (let attempt = 0; stage.length < wanted; attempt++) {
    if (attempt > STAGE_ATTEMPTS * wanted)
      throw new Error(`${label}: fewer than ${wanted} distinct questions`);
    const problem = tier.draw(stream.random);
    if (inStage.has(problem.key)) continue;
    if (stream.used.has(problem.key)) {
      misses++;
      if (misses < FRESH_ATTEMPTS) continue;
      // The stage has nothing new left: start a new round, keeping this stage's own questions.
      stream.used = new Set(inStage);
    }
    misses = 0;
    inStage.add(problem.key);
    stream.used.add(problem.key);
    stage.push(problem);
  }
  return stage;
}

function toDrawn(problem: Problem, lang: Language): DrawnQuestion {
  return {
    question: problem.question(lang),
    answer: problem.answer,
    distractors: problem.distractors,
    ...(problem.mistakes && { mistakes: problem.mistakes }),
    key: problem.key,
    layout: problem.layout,
  };
}

/** The sets of one area, stage by stage, from the area's one stream of problems. */
class StagedSets implements Category {
  readonly totalSet: number;
  readonly questionType = null;
  /**
   * The problems of the sets made so far. A set depends on every set before it, so the stream
   * is kept; it never holds more than the area's sets, a few hundred problems.
   */
  #stream: Stream | undefined;

  /** `key` seeds the stream: "fractional/addition". */
  constructor(
    readonly key: string,
    readonly tiers: readonly Tier[],
  ) {
    this.totalSet = tiers[tiers.length - 1]?.lastSet ?? 0;
  }

  tierOf(setNumber: number): Tier {
    const tier = this.tiers.find((candidate) => setNumber <= candidate.lastSet);
    if (!tier) throw new RangeError(`set ${setNumber} beyond ${this.key}`);
    return tier;
  }

  /**
   * The problems of a set. The stream is read stage by stage in set order, so a set never repeats
   * a question of an earlier set, also across stages whose number ranges overlap.
   */
  problemsOfSet(setNumber: number): Problem[] {
    this.#stream ??= { random: createRandom(this.key), used: new Set(), sets: [] };
    const stream = this.#stream;
    while (stream.sets.length < setNumber) {
      const first = stream.sets.length + 1;
      const tier = this.tierOf(first);
      const count = tier.lastSet - first + 1;
      const stage = nextStage(stream, tier, count, `${this.key}/sets${first}-${tier.lastSet}`);
      stream.sets.push(...dealSets(stage, count, QUESTIONS_PER_SET));
    }
    return stream.sets[setNumber - 1] as Problem[];
  }

  set(setNumber: unknown, lang: Language): SetResult {
    const count = this.totalSet;
    if (!isSetNumber(setNumber, count)) {
      return { ok: false, message: `set_number must be a whole number from 1 to ${count} for this area` };
    }
    const positions = answerPositions(createRandom(`${this.key}/set${setNumber}`), QUESTIONS_PER_SET);
    const data = this.problemsOfSet(setNumber).map((problem, i) =>
      layOut(toDrawn(problem, lang), positions[i] as number),
    );
    return { ok: true, data };
  }

  questionAt(place: number, lang: Language): DrawnQuestion {
    if (!Number.isInteger(place) || place < 0 || place >= this.totalSet * QUESTIONS_PER_SET) {
      throw new RangeError(`place ${place} is outside the sets of ${this.key}`);
    }
    const problems = this.problemsOfSet(Math.floor(place / QUESTIONS_PER_SET) + 1);
    return toDrawn(problems[place % QUESTIONS_PER_SET] as Problem, lang);
  }
}

export class FractionMixedArea implements PracticeArea {
  readonly categories: readonly [StagedSets];

  constructor(
    readonly type: 'fractional' | 'mixed',
    readonly name: string,
    tiers: readonly Tier[],
  ) {
    this.categories = [new StagedSets(`${type}/${name}`, tiers)];
  }

  get totalSets(): number {
    return this.categories[0].totalSet;
  }

  /** Drawn from the first half of the area's sets, so that the test of the day suits most children. */
  drawQuestion(random: Random, lang: Language): DrawnQuestion {
    const sets = this.categories[0];
    const setNumber = random.int(1, Math.ceil(sets.totalSet / 2));
    return toDrawn(sets.tierOf(setNumber).draw(random), lang);
  }
}

export const FRACTION_MIXED_AREAS: readonly FractionMixedArea[] = [
  new FractionMixedArea('fractional', 'addition', FRACTION_TIERS.addition),
  new FractionMixedArea('fractional', 'subtraction', FRACTION_TIERS.subtraction),
  new FractionMixedArea('fractional', 'multiplication', FRACTION_TIERS.multiplication),
  new FractionMixedArea('fractional', 'division', FRACTION_TIERS.division),
  new FractionMixedArea('mixed', 'mixed_operator', MIXED_OPERATOR_TIERS),
  new FractionMixedArea('mixed', 'percentage', PERCENTAGE_TIERS),
  new FractionMixedArea('mixed', 'square', POWER_TIERS.square),
  new FractionMixedArea('mixed', 'square_root', POWER_TIERS.square_root),
  new FractionMixedArea('mixed', 'cube', POWER_TIERS.cube),
  new FractionMixedArea('mixed', 'cube_root', POWER_TIERS.cube_root),
  new FractionMixedArea('mixed', 'find_missing', FIND_MISSING_TIERS),
];

// What follows reads the area by the names a request sends in `type` and `name`.

function findArea(type: string, name: string): FractionMixedArea | undefined {
  return FRACTION_MIXED_AREAS.find((area) => area.type === type && area.name === name);
}

/** Number of sets of the area, or 0 for an area that is not a fraction or mixed area. */
export function setCount(type: string, name: string): number {
  return findArea(type, name)?.totalSets ?? 0;
}

/** The ten questions of a set, or a message saying why there is no such set. */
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
  return area.categories[0].set(setNumber, toLanguage(lang));
}

/**
 * One question of the area for the daily test, drawn with the caller's random source (see
 * `FractionMixedArea.drawQuestion`). Throws for an area that is not a fraction or mixed area.
 */
export function drawFractionMixedQuestion(
  type: string,
  name: string,
  random: Random,
  lang: string,
): DrawnQuestion {
  const area = findArea(type, name);
  if (!area) throw new RangeError(`no fraction or mixed area ${type}/${name}`);
  return area.drawQuestion(random, toLanguage(lang));
}
