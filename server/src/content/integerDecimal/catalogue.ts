// The items of the eight whole-number and decimal areas. An item is one family of questions (say
// 2-digit + 1-digit with carry); the app lists the items of an area, and asks for a set of one
// item by sending back the item's values. Each item's number of sets is honest: ten questions per
// set, no question in two sets, so an item offers at most ⌊questions / 10⌋ sets (and no more than
// MAX_SETS, which is plenty of practice for one family).
import type { Operation } from '../shared/operations';
import { QUESTIONS_PER_SET } from '../shared/types';
import { decimalItems } from './decimal';
import { integerItems } from './integer';
import type { ItemDefinition, NumberKind } from './item';
import type { OperandShape } from './operands';

export const MAX_SETS = 30;

export type CatalogueItem = ItemDefinition & {
  /** Names the item in seeds: its kind, operation, operand shapes and question type. */
  key: string;
  /** Place in its area's list, from 0. */
  position: number;
  totalSet: number;
};

/** The values by which the app names an item: `first_value`, `second_value`, `question_type` and, for decimals, the places. */
export type ItemValues = {
  first_value: unknown;
  second_value: unknown;
  question_type: unknown;
  first_decimal?: unknown;
  second_decimal?: unknown;
};

export type Area = { kind: NumberKind; operation: Operation };

function itemKey(item: ItemDefinition): string {
  const shape = (operand: OperandShape) => `${operand.digits}.${operand.places}`;
  return `${item.kind}:${item.operation}:${shape(item.first)}:${shape(item.second)}:${item.questionType}`;
}

function whole(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 9;
}

function valuesKey(kind: NumberKind, values: ItemValues): string | undefined {
  const { first_value, second_value, question_type } = values;
  if (!whole(first_value) || !whole(second_value) || typeof question_type !== 'string') return undefined;
  if (kind === 'integer') return `${first_value}.0:${second_value}.0:${question_type}`;
  const { first_decimal, second_decimal } = values;
  if (!whole(first_decimal) || !whole(second_decimal)) return undefined;
  return `${first_value}.${first_decimal}:${second_value}.${second_decimal}:${question_type}`;
}

type AreaCatalogue = { items: CatalogueItem[]; byValues: Map<string, CatalogueItem>; totalSets: number };

const built = new Map<string, AreaCatalogue>();

/** The numbered items of an area, built once on first use. */
export function areaCatalogue(area: Area): AreaCatalogue {
  const id = `${area.kind}:${area.operation}`;
  const cached = built.get(id);
  if (cached) return cached;
  const definitions = area.kind === 'integer' ? integerItems(area.operation) : decimalItems(area.operation);
  const items: CatalogueItem[] = [];
  for (const definition of definitions) {
    const totalSet = Math.min(MAX_SETS, Math.floor(definition.space.size / QUESTIONS_PER_SET));
    if (totalSet < 1) continue;
    items.push({ ...definition, key: itemKey(definition), position: items.length, totalSet });
  }
  const byValues = new Map<string, CatalogueItem>();
  for (const item of items) {
    const key = `${item.first.digits}.${item.first.places}:${item.second.digits}.${item.second.places}:${item.questionType}`;
    if (byValues.has(key)) throw new Error(`two items share the values ${key}`);
    byValues.set(key, item);
  }
  const catalogue = { items, byValues, totalSets: items.reduce((sum, item) => sum + item.totalSet, 0) };
  built.set(id, catalogue);
  return catalogue;
}

/** The item that the values name, or undefined when the area has no such item. */
export function findCatalogueItem(area: Area, values: ItemValues): CatalogueItem | undefined {
  const key = valuesKey(area.kind, values);
  return key === undefined ? undefined : areaCatalogue(area).byValues.get(key);
}
