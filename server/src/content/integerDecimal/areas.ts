// The whole-number and decimal practice: the items of each area, the sets of an item and single
// questions for the daily test. Set s of an item holds the questions at positions 10(s-1) to
// 10(s-1)+9 of a keyed shuffle of the item's whole question space, so sets never share a question;
// the options of a set are laid out from a generator seeded by the item and the set number.
import { toLanguage, type Language } from '../shared/languages';
import { SIGN, type Operation } from '../shared/operations';
import { answerPositions, layOut } from '../shared/options';
import { createRandom, type Random } from '../shared/random';
import { QUESTIONS_PER_SET, type QuestionRecord } from '../shared/types';
import { draftQuestion, type Calculation } from './arithmetic';
import { areaCatalogue, findCatalogueItem, toArea, type CatalogueItem, type ItemValues } from './catalogue';
import { fixedText, pow10 } from './exact';
import type { NumberKind, QuestionType } from './item';
import { itemTitle } from './itemTitles';
import { createPermutation, type Permutation } from './permutation';

/** An item as the set list shows it and as the app sends its values back. */
export type IntegerDecimalItemView = {
  title: string;
  example: string;
  total_set: number;
  first_value: number;
  second_value: number;
  question_type: QuestionType;
  /** Decimal areas only. */
  first_decimal?: number;
  second_decimal?: number;
};

export type SetResult = { ok: true; data: QuestionRecord[] } | { ok: false; message: string };

const permutations = new Map<string, Permutation>();

function permutationOf(item: CatalogueItem): Permutation {
  let permutation = permutations.get(item.key);
  if (!permutation) {
    permutation = createPermutation(item.space.size, item.key);
    permutations.set(item.key, permutation);
  }
  return permutation;
}

/** The question at a position of the item's space. */
export function itemCalculation(item: CatalogueItem, index: number): Calculation {
  const { first, second } = item.space.at(index);
  // Sums and differences are laid out in columns lined up at the point, so their spaces count
  // both operands in the smaller unit of the two; each operand is written with its own places.
  const lined = item.operation === 'addition' || item.operation === 'subtraction';
  const places = lined ? Math.max(item.first.places, item.second.places) : 0;
  return {
    operation: item.operation,
    first: { scaled: lined ? first / pow10(places - item.first.places) : first, places: item.first.places },
    second: {
      scaled: lined ? second / pow10(places - item.second.places) : second,
      places: item.second.places,
    },
    remainder: item.questionType === 'with_remainder',
  };
}

/** The item's question at position `position` of its shuffled order: sets use 0 to 10·total_set - 1. */
export function shuffledCalculation(item: CatalogueItem, position: number): Calculation {
  return itemCalculation(item, permutationOf(item)(position));
}

/** A question of the item that no set asks where there is one, written as a reader would: "47 + 5". */
function example(item: CatalogueItem): string {
  const served = item.totalSet * QUESTIONS_PER_SET;
  const problem = shuffledCalculation(item, served < item.space.size ? served : 0);
  const text = (operand: Calculation['first']) => fixedText(operand.scaled, operand.places);
  return `${text(problem.first)} ${SIGN[item.operation]} ${text(problem.second)}`;
}

function view(item: CatalogueItem, lang: Language): IntegerDecimalItemView {
  return {
    title: itemTitle(item, lang),
    example: example(item),
    total_set: item.totalSet,
    first_value: item.first.digits,
    second_value: item.second.digits,
    question_type: item.questionType,
    ...(item.kind === 'decimal'
      ? { first_decimal: item.first.places, second_decimal: item.second.places }
      : {}),
  };
}

/** True for the eight areas of this module: `integer` or `decimal` with one of the four operations. */
export function isIntegerDecimalArea(type: unknown, name: unknown): boolean {
  return toArea(type, name) !== undefined;
}

const listed = new Map<string, IntegerDecimalItemView[]>();

/**
 * The items of an area, easiest first, titled in `lang` (English for an unknown code); undefined
 * for an unknown area. The lists never change, so each is made once per area and language and
 * shared: do not modify it.
 */
export function listItems(type: unknown, name: unknown, lang: unknown): IntegerDecimalItemView[] | undefined {
  const area = toArea(type, name);
  if (!area) return undefined;
  const language = toLanguage(lang);
  const key = `${area.kind}:${area.operation}:${language}`;
  let views = listed.get(key);
  if (!views) {
    views = areaCatalogue(area).items.map((item) => Object.freeze(view(item, language)));
    listed.set(key, Object.freeze(views) as IntegerDecimalItemView[]);
  }
  return views;
}

/** The sum of the sets of the area's items; 0 for an unknown area. */
export function areaTotalSets(type: unknown, name: unknown): number {
  const area = toArea(type, name);
  return area ? areaCatalogue(area).totalSets : 0;
}

/** The number of questions the area serves: its sets × 10; 0 for an unknown area. */
export function areaTotalQuestions(type: unknown, name: unknown): number {
  return areaTotalSets(type, name) * QUESTIONS_PER_SET;
}

/** The item that the app's values name in the area, or undefined. */
export function findItem(type: unknown, name: unknown, values: ItemValues): CatalogueItem | undefined {
  const area = toArea(type, name);
  return area && findCatalogueItem(area, values);
}

/**
 * The sets asked for lately, by item key and set number. A set never changes, and the children of
 * one class ask for the same sets at about the same time, so a served set is kept (frozen, since
 * callers share it) until it is among the least recently asked for.
 */
const recentSets = new Map<string, QuestionRecord[]>();
const RECENT_SETS_KEPT = 4096;

/** The ten questions of one set of an item; the same inputs always give the same set. Do not modify it. */
export function itemSet(item: CatalogueItem, setNumber: number): QuestionRecord[] {
  if (!Number.isInteger(setNumber) || setNumber < 1 || setNumber > item.totalSet) {
    throw new RangeError(`set ${setNumber} is outside 1..${item.totalSet}`);
  }
  const key = `${item.key}#${setNumber}`;
  const kept = recentSets.get(key);
  if (kept) {
    // Map keeps insertion order: moving the set to the end marks it as recently asked for.
    recentSets.delete(key);
    recentSets.set(key, kept);
    return kept;
  }
  const set = buildSet(item, setNumber);
  for (const record of set) Object.freeze(record);
  Object.freeze(set);
  recentSets.set(key, set);
  if (recentSets.size > RECENT_SETS_KEPT) recentSets.delete(recentSets.keys().next().value as string);
  return set;
}

function buildSet(item: CatalogueItem, setNumber: number): QuestionRecord[] {
  const random = createRandom(`${item.key}#set${setNumber}`);
  const positions = answerPositions(random, QUESTIONS_PER_SET);
  const start = (setNumber - 1) * QUESTIONS_PER_SET;
  const set: QuestionRecord[] = [];
  for (let i = 0; i < QUESTIONS_PER_SET; i++) {
    set.push(layOut(draftQuestion(shuffledCalculation(item, start + i), random), positions[i] as number));
  }
  return set;
}

/** A set asked for by the app's values, or the reason it cannot be served. */
export function generateIntegerDecimalSet(
  type: unknown,
  name: unknown,
  values: ItemValues,
  setNumber: unknown,
): SetResult {
  const area = toArea(type, name);
  if (!area) return { ok: false, message: 'Unknown practice area' };
  const item = findCatalogueItem(area, values);
  if (!item) return { ok: false, message: 'This practice area has no item with these values' };
  if (
    typeof setNumber !== 'number' ||
    !Number.isInteger(setNumber) ||
    setNumber < 1 ||
    setNumber > item.totalSet
  ) {
    return { ok: false, message: `The set number must be a whole number from 1 to ${item.totalSet}` };
  }
  return { ok: true, data: itemSet(item, setNumber) };
}

/** One question of the area for the daily test, drawn with the caller's generator: any item, any question. */
export function drawIntegerDecimalQuestion(
  kind: NumberKind,
  operation: Operation,
  random: Random,
): QuestionRecord {
  const { items } = areaCatalogue({ kind, operation });
  const item = random.pick(items);
  const problem = itemCalculation(item, random.int(0, item.space.size - 1));
  return layOut(draftQuestion(problem, random), random.int(0, 3));
}
