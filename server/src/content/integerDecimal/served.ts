// Which questions of an item its sets serve, and in what order. An item's space holds every
// question its shapes and promise allow; the sets take them in a keyed shuffle of the space,
// passing over the questions that teach nothing, so the same questions are served on every server
// and no two sets share one.
import { calculationWork, type Calculation } from './calculation';
import { fixedText, pow10 } from './exact';
import type { ItemDefinition } from './item';
import { createPermutation } from './permutation';

/** The question at a position of the item's space. */
export function itemCalculation(item: ItemDefinition, index: number): Calculation {
  const { first, second } = item.space.at(index);
  // Sums and differences are laid out in columns lined up at the point, so their spaces count
  // both operands in the smaller unit of the two; each operand is written with its own places.
  const lined = item.operation === 'addition' || item.operation === 'subtraction';
  const places = lined ? Math.max(item.first.places, item.second.places) : 0;
  return {
    kind: item.kind,
    operation: item.operation,
    first: { scaled: lined ? first / pow10(places - item.first.places) : first, places: item.first.places },
    second: {
      scaled: lined ? second / pow10(places - item.second.places) : second,
      places: item.second.places,
    },
    remainder: item.questionType === 'with_remainder',
  };
}

/** 1, 10, 100 or 0.1, 0.01: the digits of the number are a single 1 followed by zeros. */
function isPowerOfTen(scaled: number): boolean {
  return /^10*$/.test(String(scaled));
}

/**
 * A question that teaches nothing the item is about: a number less itself, a product with a
 * factor of 1, 10, 100, 0.1 or 0.01, a quotient by one of them (the point or the zeros move and
 * nothing is worked out). No item is about these, so no set asks them.
 */
export function teachesNothing({ operation, first, second }: Calculation): boolean {
  switch (operation) {
    case 'addition':
      return false;
    case 'subtraction':
      return fixedText(first.scaled, first.places) === fixedText(second.scaled, second.places);
    case 'multiplication':
      return isPowerOfTen(first.scaled) || isPowerOfTen(second.scaled);
    case 'division':
      return isPowerOfTen(second.scaled);
  }
}

/** 3 + 5 and 5 + 3 (or 3 × 5 and 5 × 3) are twins: the second teaches nothing beside the first. */
function twinKey(calculation: Calculation): string | null {
  const { operation, first, second } = calculation;
  if (operation !== 'addition' && operation !== 'multiplication') return null;
  const texts = [fixedText(first.scaled, first.places), fixedText(second.scaled, second.places)].sort();
  return `${operation}:${texts.join(',')}`;
}

/**
 * Space indices of the first `wanted` questions of the item's keyed shuffle that teach something,
 * in that order. In a large space this reads a few more than `wanted` places; a small one is read
 * to its end.
 */
export function walkServed(item: ItemDefinition, key: string, wanted: number): number[] {
  if (item.space.size === 0) return [];
  const permutation = createPermutation(item.space.size, key);
  const indices: number[] = [];
  for (let position = 0; position < item.space.size && indices.length < wanted; position++) {
    const index = permutation(position);
    if (!teachesNothing(itemCalculation(item, index))) indices.push(index);
  }
  return indices;
}

/** What a set needs of one served question to grade and deal it. */
export type ServedQuestion = { index: number; work: number; twin: string | null };

export function servedQuestion(item: ItemDefinition, index: number): ServedQuestion {
  const calculation = itemCalculation(item, index);
  return { index, work: calculationWork(calculation), twin: twinKey(calculation) };
}
