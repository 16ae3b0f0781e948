// The whole-number and decimal practice: the items of each area, the sets of an item and single
// questions for the daily test. Each item is a category of its area. Set s of an item holds the
// questions at positions 10(s-1) to 10(s-1)+9 of a keyed shuffle of the item's whole question
// space, so sets never share a question; the options of a set are laid out from a generator
// seeded by the item and the set number. The questions have no words: the language changes nothing.
import { toLanguage, type Language } from '../shared/languages';
import { OPERATIONS, SIGN, type Operation } from '../shared/operations';
import { answerPositions, layOut } from '../shared/options';
import type { Category, DrawnQuestion, PracticeArea, QuestionType, SetResult } from '../shared/practiceArea';
import { createRandom, type Random } from '../shared/random';
import { isSetNumber, QUESTIONS_PER_SET, type QuestionRecord } from '../shared/types';
import { draftQuestion, type Calculation } from './arithmetic';
import {
  areaCatalogue,
  findCatalogueItem,
  type Area,
  type CatalogueItem,
  type ItemValues,
} from './catalogue';
import { fixedText, pow10 } from './exact';
import { NUMBER_KINDS, type NumberKind } from './item';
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

/** The question at a position of the item's space. */
function itemCalculation(item: CatalogueItem, index: number): Calculation {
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

/** Each operand written with its own places: "47", "7.25". */
function operandTexts({ first, second }: Calculation): [string, string] {
  return [fixedText(first.scaled, first.places), fixedText(second.scaled, second.places)];
}

/** The question with its answer and wrong answers, the wrong ones drawn with `random`. */
function drawn(calculation: Calculation, random: Random): DrawnQuestion {
  const draft = draftQuestion(calculation, random);
  return {
    ...draft,
    key: draft.question,
    layout: { form: 'written', operation: calculation.operation, operands: operandTexts(calculation) },
  };
}

/** One item of an area: its sets and the questions they ask. */
class ItemCategory implements Category {
  #permutation: Permutation | undefined;

  constructor(readonly item: CatalogueItem) {}

  get key(): string {
    return this.item.key;
  }

  get totalSet(): number {
    return this.item.totalSet;
  }

  get questionType(): QuestionType {
    return this.item.questionType;
  }

  /** The item's question at `position` of its shuffled order: sets use 0 to 10·total_set - 1. */
  shuffled(position: number): Calculation {
    this.#permutation ??= createPermutation(this.item.space.size, this.item.key);
    return itemCalculation(this.item, this.#permutation(position));
  }

  /** The questions of a set and their answers' places, all drawn from one generator of the set. */
  #setQuestions(setNumber: number): { positions: number[]; questions: DrawnQuestion[] } {
    const random = createRandom(`${this.item.key}#set${setNumber}`);
    const positions = answerPositions(random, QUESTIONS_PER_SET);
    const start = (setNumber - 1) * QUESTIONS_PER_SET;
    const questions: DrawnQuestion[] = [];
    for (let i = 0; i < QUESTIONS_PER_SET; i++) questions.push(drawn(this.shuffled(start + i), random));
    return { positions, questions };
  }

  set(setNumber: unknown): SetResult {
    const { totalSet } = this.item;
    if (!isSetNumber(setNumber, totalSet)) {
      return { ok: false, message: `The set number must be a whole number from 1 to ${totalSet}` };
    }
    const { positions, questions } = this.#setQuestions(setNumber);
    return { ok: true, data: questions.map((question, i) => layOut(question, positions[i] as number)) };
  }

  questionAt(place: number): DrawnQuestion {
    if (!Number.isInteger(place) || place < 0 || place >= this.item.totalSet * QUESTIONS_PER_SET) {
      throw new RangeError(`place ${place} is outside the sets of ${this.item.key}`);
    }
    const { questions } = this.#setQuestions(Math.floor(place / QUESTIONS_PER_SET) + 1);
    return questions[place % QUESTIONS_PER_SET] as DrawnQuestion;
  }

  /** A question of the item that no set asks where there is one, written as a reader would: "47 + 5". */
  #example(): string {
    const served = this.item.totalSet * QUESTIONS_PER_SET;
    const [first, second] = operandTexts(this.shuffled(served < this.item.space.size ? served : 0));
    return `${first} ${SIGN[this.item.operation]} ${second}`;
  }

  view(lang: Language): IntegerDecimalItemView {
    const { item } = this;
    return {
      title: itemTitle(item, lang),
      example: this.#example(),
      total_set: item.totalSet,
      first_value: item.first.digits,
      second_value: item.second.digits,
      question_type: item.questionType,
      ...(item.kind === 'decimal'
        ? { first_decimal: item.first.places, second_decimal: item.second.places }
        : {}),
    };
  }
}

export class IntegerDecimalArea implements PracticeArea {
  readonly #area: Area;
  #categories: readonly ItemCategory[] | undefined;
  readonly #views = new Map<Language, readonly IntegerDecimalItemView[]>();

  constructor(
    readonly type: NumberKind,
    readonly name: Operation,
  ) {
    this.#area = { kind: type, operation: name };
  }

  /** The items, easiest first; the catalogue is built on first use. */
  get categories(): readonly ItemCategory[] {
    this.#categories ??= areaCatalogue(this.#area).items.map((item) => new ItemCategory(item));
    return this.#categories;
  }

  get totalSets(): number {
    return areaCatalogue(this.#area).totalSets;
  }

  /** The item that the app's values name, or undefined. */
  category(values: ItemValues): ItemCategory | undefined {
    const item = findCatalogueItem(this.#area, values);
    return item && this.categories[item.position];
  }

  /**
   * The items as the set list shows them, titled in `lang`. The lists never change, so each is
   * made once per language and shared: do not modify it.
   */
  views(lang: Language): readonly IntegerDecimalItemView[] {
    let views = this.#views.get(lang);
    if (!views) {
      views = Object.freeze(this.categories.map((category) => Object.freeze(category.view(lang))));
      this.#views.set(lang, views);
    }
    return views;
  }

  /** Any item, any question of its space, not only those its sets ask. */
  drawQuestion(random: Random): DrawnQuestion {
    const { item } = random.pick(this.categories);
    const question = drawn(itemCalculation(item, random.int(0, item.space.size - 1)), random);
    // Every daily test so far has drawn one more number here, an answer place that the test
    // then drew again; drawing it still keeps the test of every day as it was.
    random.int(0, 3);
    return question;
  }
}

export const INTEGER_DECIMAL_AREAS: readonly IntegerDecimalArea[] = NUMBER_KINDS.flatMap((kind) =>
  OPERATIONS.map((operation) => new IntegerDecimalArea(kind, operation)),
);

// What follows reads the area by the names a request sends in `type` and `name`.

function findArea(type: unknown, name: unknown): IntegerDecimalArea | undefined {
  return INTEGER_DECIMAL_AREAS.find((area) => area.type === type && area.name === name);
}

/** The items of an area, easiest first, titled in `lang` (English for an unknown code); undefined for an unknown area. */
export function listItems(
  type: unknown,
  name: unknown,
  lang: unknown,
): readonly IntegerDecimalItemView[] | undefined {
  return findArea(type, name)?.views(toLanguage(lang));
}

/** The sum of the sets of the area's items; 0 for an unknown area. */
export function areaTotalSets(type: unknown, name: unknown): number {
  return findArea(type, name)?.totalSets ?? 0;
}

/** The number of questions the area serves: its sets × 10; 0 for an unknown area. */
export function areaTotalQuestions(type: unknown, name: unknown): number {
  return areaTotalSets(type, name) * QUESTIONS_PER_SET;
}

/** The item that the app's values name in the area, or undefined. */
export function findItem(type: unknown, name: unknown, values: ItemValues): CatalogueItem | undefined {
  return findArea(type, name)?.category(values)?.item;
}

/** A set asked for by the app's values, or the reason it cannot be served. */
export function generateIntegerDecimalSet(
  type: unknown,
  name: unknown,
  values: ItemValues,
  setNumber: unknown,
): SetResult {
  const area = findArea(type, name);
  if (!area) return { ok: false, message: 'Unknown practice area' };
  const category = area.category(values);
  if (!category) return { ok: false, message: 'This practice area has no item with these values' };
  return category.set(setNumber);
}

/** One question of the area for the daily test, laid out like a set question. */
export function drawIntegerDecimalQuestion(
  kind: NumberKind,
  operation: Operation,
  random: Random,
): QuestionRecord {
  const area = findArea(kind, operation);
  if (!area) throw new RangeError(`no integer or decimal area ${kind}/${operation}`);
  return layOut(area.drawQuestion(random), random.int(0, 3));
}
