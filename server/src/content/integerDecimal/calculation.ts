// The four written operations on whole and decimal numbers as a question asks them: the question
// as it is written, its exact answer, worked out on scaled integers, and the work it asks by hand.
import type { Language } from '../shared/languages';
import { OPERATOR, type Operation } from '../shared/operations';
import { additionWork, divisionWork, multiplicationWork, subtractionWork } from '../shared/work';
import { fixedText, pow10, rescale, type Scaled } from './exact';
import type { NumberKind } from './item';

/**
 * What a question asks: two operands and, for a division, whether the answer keeps its
 * remainder. The kind decides how options are sent: JSON numbers for whole numbers, texts with
 * the item's places for decimals ("32.580", so that no option stands out by a dropped zero).
 */
export type Calculation = {
  kind: NumberKind;
  operation: Operation;
  first: Scaled;
  second: Scaled;
  remainder: boolean;
};

export type Solution =
  { kind: 'number'; value: Scaled } | { kind: 'remainder'; quotient: number; remainder: number };

/** "12+34", "7.5*2", "84/4": each operand written with its own places. */
export function questionText(calculation: Calculation): string {
  const { first, second } = calculation;
  return `${fixedText(first.scaled, first.places)}${OPERATOR[calculation.operation]}${fixedText(second.scaled, second.places)}`;
}

/**
 * The word between quotient and remainder. Spanish, Portuguese and French children read "R" as
 * resto or reste, and German ones as Rest, which their schools write as "R" too. A Latin letter
 * means nothing to a child taught in Hindi or Gujarati, whose books write the remainder as शेष
 * and શેષ: the text is shown as it is sent, so it is sent in their words.
 */
const REMAINDER_WORD: Record<Language, string> = {
  en: 'R',
  gu: 'શેષ',
  hi: 'शेष',
  es: 'R',
  de: 'R',
  pt: 'R',
  fr: 'R',
};

/** The answer with a remainder, as the app shows it: "12 R 3", "12 शेष 3" in Hindi. */
export function remainderText(quotient: number, remainder: number, lang: Language): string {
  return `${quotient} ${REMAINDER_WORD[lang]} ${remainder}`;
}

/** Both operands with the places of the finer one, as the columns line them up. */
export function aligned(calculation: Calculation): { a: number; b: number; places: number } {
  const places = Math.max(calculation.first.places, calculation.second.places);
  return {
    a: rescale(calculation.first.scaled, calculation.first.places, places),
    b: rescale(calculation.second.scaled, calculation.second.places, places),
    places,
  };
}

/** The exact answer. Throws on a question that the generators must never make. */
export function solve(calculation: Calculation): Solution {
  const { first, second } = calculation;
  switch (calculation.operation) {
    case 'addition': {
      const { a, b, places } = aligned(calculation);
      return { kind: 'number', value: { scaled: a + b, places } };
    }
    case 'subtraction': {
      const { a, b, places } = aligned(calculation);
      if (a < b) throw new RangeError('subtraction below zero');
      return { kind: 'number', value: { scaled: a - b, places } };
    }
    case 'multiplication':
      return {
        kind: 'number',
        value: { scaled: first.scaled * second.scaled, places: first.places + second.places },
      };
    case 'division': {
      if (second.scaled === 0) throw new RangeError('division by zero');
      if (calculation.remainder) {
        if (first.places !== 0 || second.places !== 0)
          throw new RangeError('remainders are for whole numbers');
        return {
          kind: 'remainder',
          quotient: Math.floor(first.scaled / second.scaled),
          remainder: first.scaled % second.scaled,
        };
      }
      // a/10^p ÷ b/10^q = (a/b)·10^(q-p); the generators only pair divisors with their multiples.
      if (first.scaled % second.scaled !== 0) throw new RangeError('division is not exact');
      const quotient = first.scaled / second.scaled;
      const shift = second.places - first.places;
      return shift >= 0
        ? { kind: 'number', value: { scaled: quotient * pow10(shift), places: 0 } }
        : { kind: 'number', value: { scaled: quotient, places: -shift } };
    }
  }
}

/** The work the question asks by hand (shared/work.ts), worked on the numbers as written. */
export function calculationWork(calculation: Calculation): number {
  const [first, second] = [calculation.first, calculation.second].map(({ scaled, places }) =>
    fixedText(scaled, places),
  ) as [string, string];
  switch (calculation.operation) {
    case 'addition':
      return additionWork(first, second);
    case 'subtraction':
      return subtractionWork(first, second);
    case 'multiplication':
      return multiplicationWork(first, second);
    case 'division': {
      const solution = solve(calculation);
      const quotient =
        solution.kind === 'remainder'
          ? String(solution.quotient)
          : fixedText(solution.value.scaled, solution.value.places);
      return divisionWork(quotient, second);
    }
  }
}
