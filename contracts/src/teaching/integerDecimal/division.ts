// Long division as on paper: a decimal divisor made whole by moving both points, the point of the
// answer put over the dividend's, then one round per digit (how many times, the product taken
// away, the next digit brought down), and what is left at the end.
import type { DivisionFigure, DivisionRound, ServedQuestion, Step, WorkedSteps } from '../types';
import { fixed, pow10 } from './figures';
import type { WrittenQuestion } from './parse';

/** The word between quotient and remainder, as the answer is served in each language. */
export const REMAINDER_WORD: Record<ServedQuestion['lang'], string> = {
  en: 'R',
  gu: 'શેષ',
  hi: 'शेष',
  es: 'R',
  de: 'R',
  pt: 'R',
  fr: 'R',
};

export function divisionSteps(
  question: WrittenQuestion,
  served: ServedQuestion,
  decimal: boolean,
): WorkedSteps {
  const { first, second } = question;
  const steps: Step[] = [];
  // Both numbers times 10^shift, so that the divisor is whole.
  const shift = second.places;
  const divisor = String(second.scaled);
  const dividend =
    first.places >= shift
      ? fixed(first.scaled, first.places - shift)
      : String(first.scaled * pow10(shift - first.places));
  if (shift > 0) {
    steps.push({
      kind: 'shift_divisor',
      numbers: { first: first.text, second: second.text, factor: String(pow10(shift)), dividend, divisor },
      figure: {
        figure: 'line',
        terms: [
          { term: 'number', text: first.text },
          { term: 'sign', sign: '÷' },
          { term: 'number', text: second.text },
          { term: 'sign', sign: '=' },
          { term: 'number', text: dividend },
          { term: 'sign', sign: '÷' },
          { term: 'number', text: divisor },
        ],
      },
    });
  }
  const d = second.scaled;
  const point = dividend.indexOf('.');
  // The quotient's characters, one over each character of the dividend; blanks are spaces.
  const quotient = [...dividend].map(() => ' ');
  const rounds: DivisionRound[] = [];
  const figure = (final = false): DivisionFigure => ({
    figure: 'division',
    divisor,
    dividend,
    quotient: final ? quotient.join('').trimStart() : quotient.join(''),
    rounds: rounds.map((round) => ({ ...round })),
  });
  if (point !== -1) {
    quotient[point] = '.';
    steps.push({ kind: 'point_in_quotient', numbers: { dividend }, figure: figure() });
  }
  // The digit just left of the point (or the last one) is the ones: zeros in front of it are written.
  const ones = point === -1 ? dividend.length - 1 : point - 1;
  let left = 0;
  let started = false;
  for (let end = 0; end < dividend.length; end++) {
    const character = dividend[end] as string;
    if (character === '.') continue;
    const take = left * 10 + Number(character);
    const last = dividend.slice(end + 1).replace('.', '') === '';
    if (!started && take < d && !last) {
      left = take;
      continue;
    }
    const digit = Math.floor(take / d);
    const product = digit * d;
    rounds.push({
      take: String(take),
      digit: String(digit),
      product: String(product),
      left: String(take - product),
      end,
    });
    quotient[end] = String(digit);
    const numbers = {
      take: String(take),
      divisor,
      digit: String(digit),
      product: String(product),
      left: String(take - product),
    };
    if (!started) {
      for (let before = ones; before < end; before++) if (quotient[before] === ' ') quotient[before] = '0';
      steps.push({ kind: 'divide_first', numbers, figure: figure() });
    } else {
      steps.push({ kind: 'divide_bring_down', numbers: { ...numbers, next: character }, figure: figure() });
    }
    started = true;
    left = take - product;
  }
  const whole = quotient.join('').trim();
  if (question.remainder) {
    steps.push({
      kind: 'answer_remainder',
      numbers: { quotient: whole, remainder: String(left), divisor },
      figure: { ...figure(true), remainder: String(left) },
    });
    return { steps, answer: `${whole} ${REMAINDER_WORD[served.lang]} ${left}` };
  }
  steps.push({ kind: 'answer', numbers: { answer: whole }, figure: figure(true) });
  return { steps, answer: decimal ? whole : Number(whole) };
}
