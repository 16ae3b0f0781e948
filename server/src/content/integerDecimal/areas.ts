// The whole-number and decimal practice: the items of each area, the sets of an item and single
// questions for the daily test. Each item is a category of its area. An item's sets ask the first
// questions of a keyed shuffle of its whole question space (served.ts), graded into sets so that
// none is easier than the one before (shared/deal.ts), so sets never share a question; the
// options of a set are laid out from a generator seeded by the item and the set number. The
// questions have no words; only the word of a remainder ("R", शेष) depends on the language.
import { toLanguage, type Language } from '../shared/languages';
import { OPERATIONS, SIGN, type Operation } from '../shared/operations';
import { dealSets } from '../shared/deal';
import { answerPositions, layOut } from '../shared/options';
import type { Category, DrawnQuestion, PracticeArea, QuestionType, SetResult } from '../shared/practiceArea';
import { createRandom, type Random } from '../shared/random';
import { isSetNumber, QUESTIONS_PER_SET, type QuestionRecord } from '../shared/types';
import type { Calculation } from './calculation';
import {
  areaCatalogue,
  findCatalogueItem,
  type Area,
  type CatalogueItem,
  type ItemValues,
} from './catalogue';
import { fixedText } from './exact';
import { NUMBER_KINDS, type NumberKind } from './item';
import { itemTitle } from './itemTitles';
import { itemCalculation, servedQuestion, teachesNothing } from './served';
import { draftQuestion } from './wrongAnswers';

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

/** Each operand written with its own places: "47", "7.25". */
function operandTexts({ first, second }: Calculation): [string, string] {
  return [fixedText(first.scaled, first.places), fixedText(second.scaled, second.places)];
}

/** The question with its answer and wrong answers, the wrong ones drawn with `random`. */
function drawn(calculation: Calculation, random: Random, lang: Language): DrawnQuestion {
  const draft = draftQuestion(calculation, random, lang);
  return {
    ...draft,
    key: draft.question,
    layout: { form: 'written', operation: calculation.operation, operands: operandTexts(calculation) },
  };
}

/** One item of an area: its sets and the questions they ask. */
class ItemCategory implements Category {
  /** Space indices of each set's questions, set by set, once graded. */
  #sets: readonly (readonly number[])[] | undefined;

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

  /** The served questions graded into sets (shared/deal.ts), worked out on first use. */
  #graded(): readonly (readonly number[])[] {
    this.#sets ??= dealSets(
      this.item.served.map((index) => servedQuestion(this.item, index)),
      this.item.totalSet,
      QUESTIONS_PER_SET,
    ).map((set) => set.map((question) => question.index));
    return this.#sets;
  }

  /** The questions of a set and their answers' places, all drawn from one generator of the set. */
  #setQuestions(setNumber: number, lang: Language): { positions: number[]; questions: DrawnQuestion[] } {
    const random = createRandom(`${this.item.key}#set${setNumber}`);
    const positions = answerPositions(random, QUESTIONS_PER_SET);
    const indices = this.#graded()[setNumber - 1] as readonly number[];
    const questions = indices.map((index) => drawn(itemCalculation(this.item, index), random, lang));
    return { positions, questions };
  }

  set(setNumber: unknown, lang: Language): SetResult {
    const { totalSet } = this.item;
    if (!isSetNumber(setNumber, totalSet)) {
      return { ok: false, message: `The set number must be a whole number from 1 to ${totalSet}` };
    }
    const { positions, questions } = this.#setQuestions(setNumber, lang);
    return { ok: true, data: questions.map((question, i) => layOut(question, positions[i] as number)) };
  }

  questionAt(place: number, lang: Language): DrawnQuestion {
    if (!Number.isInteger(place) || place < 0 || place >= this.item.totalSet * QUESTIONS_PER_SET) {
      throw new RangeError(`place ${place} is outside the sets of ${this.item.key}`);
    }
    const { questions } = this.#setQuestions(Math.floor(place / QUESTIONS_PER_SET) + 1, lang);
    return questions[place % QUESTIONS_PER_SET] as DrawnQuestion;
  }

  view(lang: Language): IntegerDecimalItemView {
    const { item } = this;
    const [first, second] = operandTexts(itemCalculation(item, item.example));
    return {
      title: itemTitle(item, lang),
      // As a reader writes it: "47 + 5".
      example: `${first} ${SIGN[item.operation]} ${second}`,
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

  /** Any item, any question of its space that teaches something, not only those its sets ask. */
  drawQuestion(random: Random, lang: Language): DrawnQuestion {
    const { item } = random.pick(this.categories);
    for (;;) {
      const calculation = itemCalculation(item, random.int(0, item.space.size - 1));
      if (!teachesNothing(calculation)) return drawn(calculation, random, lang);
    }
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
  lang: unknown = 'en',
): SetResult {
  const area = findArea(type, name);
  if (!area) return { ok: false, message: 'Unknown practice area' };
  const category = area.category(values);
  if (!category) return { ok: false, message: 'This practice area has no item with these values' };
  return category.set(setNumber, toLanguage(lang));
}

/** One question of the area for the daily test, laid out like a set question. */
export function drawIntegerDecimalQuestion(
  kind: NumberKind,
  operation: Operation,
  random: Random,
  lang: Language = 'en',
): QuestionRecord {
  const area = findArea(kind, operation);
  if (!area) throw new RangeError(`no integer or decimal area ${kind}/${operation}`);
  return layOut(area.drawQuestion(random, lang), random.int(0, 3));
}
