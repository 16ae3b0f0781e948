// What a worksheet can ask for, in the terms of the worksheet form: its eleven operations by id,
// and the categories of the integer and decimal kinds, which are the very items the set lists
// show (the same titles, the same order), each named by its item's key.
import {
  QUESTION_CATEGORY_GROUPS,
  WORKSHEET_OPERATIONS,
  type GetQuestionCategoryRequest,
  type QuestionCategory,
  type QuestionCategoryGroup,
  type QuestionCategoryResults,
  type WorksheetOperationId,
} from '@app/contracts';
import { findItem, listItems } from '../content/integerDecimal/areas';
import { PRACTICE_AREAS, practiceArea } from '../content/practiceAreas';
import type { Language } from '../content/shared/languages';
import { OPERATIONS, type Operation } from '../content/shared/operations';
import type { Category, PracticeArea, QuestionType } from '../content/shared/practiceArea';

export type ItemKind = 'integer' | 'decimal';
export const ITEM_KINDS: readonly ItemKind[] = ['integer', 'decimal'];

/** A category of the worksheet form: one item of an integer or decimal area. */
export type WorksheetCategory = {
  readonly key: string;
  readonly kind: ItemKind;
  readonly operation: Operation;
  readonly questionType: QuestionType;
  readonly category: Category;
};

/** The question types that the form offers, each a flag of both requests. */
export type TypeFlag = Exclude<QuestionType, 'plain'>;
export const TYPE_FLAGS: readonly TypeFlag[] = [
  'with_carry',
  'without_carry',
  'with_borrow',
  'without_borrow',
  'with_remainder',
  'without_remainder',
];

/** The question types that the form offers for an operation; multiplication has none. */
export const TYPES_OF: Readonly<Record<Operation, readonly TypeFlag[]>> = {
  addition: ['with_carry', 'without_carry'],
  subtraction: ['with_borrow', 'without_borrow'],
  multiplication: [],
  division: ['with_remainder', 'without_remainder'],
};

export const OPERATION_IDS = Object.keys(WORKSHEET_OPERATIONS).map(Number) as WorksheetOperationId[];

/** Operations 1 to 4 come in number kinds; 5 to 11 are areas of the mixed kind. */
export function basicOperation(id: WorksheetOperationId): Operation | undefined {
  const name = WORKSHEET_OPERATIONS[id];
  return (OPERATIONS as readonly string[]).includes(name) ? (name as Operation) : undefined;
}

/** The practice area of a mixed operation (ids 5 to 11). */
export function mixedArea(id: WorksheetOperationId): PracticeArea {
  return practiceArea('mixed', WORKSHEET_OPERATIONS[id]);
}

function itemAreas(): PracticeArea[] {
  return PRACTICE_AREAS.filter((area) => area.type === 'integer' || area.type === 'decimal');
}

let byKey: ReadonlyMap<string, WorksheetCategory> | undefined;

/** Every category by its key, built on first use. */
function categoriesByKey(): ReadonlyMap<string, WorksheetCategory> {
  if (byKey) return byKey;
  const map = new Map<string, WorksheetCategory>();
  for (const area of itemAreas()) {
    for (const category of area.categories) {
      if (category.questionType === null) throw new Error(`${category.key} promises no question type`);
      map.set(category.key, {
        key: category.key,
        kind: area.type as ItemKind,
        operation: area.name as Operation,
        questionType: category.questionType,
        category,
      });
    }
  }
  byKey = map;
  return map;
}

/** The category that a worksheet request names by its value, or undefined for one this server lacks. */
export function findWorksheetCategory(key: string): WorksheetCategory | undefined {
  return categoriesByKey().get(key);
}

/** The categories of one kind and operation, easiest first. */
export function categoriesOf(kind: ItemKind, operation: Operation): WorksheetCategory[] {
  return practiceArea(kind, operation).categories.map(
    (category) => findWorksheetCategory(category.key) as WorksheetCategory,
  );
}

/** The group of the category dialog in which an item stands. */
function groupOf(kind: ItemKind, operation: Operation, questionType: QuestionType): QuestionCategoryGroup {
  const decimal = kind === 'decimal' ? '_decimal' : '';
  const group =
    operation === 'multiplication' ? `multiplication${decimal}` : `${operation}${decimal}_${questionType}`;
  if (!(QUESTION_CATEGORY_GROUPS as readonly string[]).includes(group))
    throw new Error(`no category group for ${kind} ${operation} ${questionType}`);
  return group as QuestionCategoryGroup;
}

type Groups = Readonly<Record<QuestionCategoryGroup, readonly QuestionCategory[]>>;

const groupsByLanguage = new Map<Language, Groups>();

/**
 * Every group in one language, the records in the set lists' order. The set lists' titles are the
 * names, and each record's value is its item's key, so the dialog and the lists never disagree.
 * Made once per language and shared: read only.
 */
function allGroups(lang: Language): Groups {
  const cached = groupsByLanguage.get(lang);
  if (cached) return cached;
  const groups = Object.fromEntries(
    QUESTION_CATEGORY_GROUPS.map((group): [QuestionCategoryGroup, QuestionCategory[]] => [group, []]),
  ) as Record<QuestionCategoryGroup, QuestionCategory[]>;
  for (const area of itemAreas()) {
    for (const view of listItems(area.type, area.name, lang) ?? []) {
      const item = findItem(area.type, area.name, view);
      if (!item) throw new Error(`the item "${view.title}" of ${area.type}/${area.name} has no key`);
      const group = groupOf(area.type as ItemKind, area.name as Operation, view.question_type);
      groups[group].push(Object.freeze({ name: view.title, value: item.key }));
    }
  }
  for (const group of QUESTION_CATEGORY_GROUPS) Object.freeze(groups[group]);
  const frozen = Object.freeze(groups);
  groupsByLanguage.set(lang, frozen);
  return frozen;
}

type CategoryFlags = Omit<GetQuestionCategoryRequest, 'lang'>;

/** The groups that the flags ask for (see GetQuestionCategoryRequest), in `lang`. */
export function categoryGroups(flags: CategoryFlags, lang: Language): QuestionCategoryResults {
  const groups = allGroups(lang);
  const results: QuestionCategoryResults = {};
  const kinds = ITEM_KINDS.filter((kind) => flags[`${kind}_value`] === 1);
  for (const kind of kinds) {
    for (const operation of OPERATIONS) {
      const types: readonly QuestionType[] =
        operation === 'multiplication'
          ? flags.multiplication === 1
            ? ['plain']
            : []
          : TYPES_OF[operation].filter((type) => flags[type] === 1);
      for (const type of types) {
        const group = groupOf(kind, operation, type);
        results[group] = groups[group] as QuestionCategory[];
      }
    }
  }
  return results;
}
