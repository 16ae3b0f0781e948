// The working of a fraction or mixed question, step by step, as a child writes it on paper. Every
// number is a whole number worked exactly: fractions are kept as a top and a bottom, never as a
// decimal, and a percentage's tenths become thousandths.
import type { ServedQuestion, Step, Term, WorkedSteps } from '../types';
import { frac, gcd, lcm, line, num, sign, step } from './lines';
import { mixedSteps } from './mixedSteps';
import type { FractionMixedQuestion, FractionQuestion } from './parse';

const fractionText = (top: number, bottom: number): string => `${top}/${bottom}`;

/**
 * The end of every fraction working: a whole result written as a whole number, the fraction
 * reduced by the greatest common factor of its top and bottom, then an improper one written as a
 * mixed number. Returns the steps and the answer as the server writes it ("3/4", "1|1/2", "2").
 */
function finish(top: number, bottom: number): { steps: Step[]; answer: string } {
  const fraction = fractionText(top, bottom);
  if (top % bottom === 0) {
    const whole = top / bottom;
    return {
      steps: [
        step('whole_number', { fraction, top, bottom, whole }, line([frac(top, bottom)], [num(whole)])),
      ],
      answer: String(whole),
    };
  }
  const steps: Step[] = [];
  const factor = gcd(top, bottom);
  let [n, d] = [top, bottom];
  if (factor > 1) {
    [n, d] = [top / factor, bottom / factor];
    steps.push(
      step(
        'reduce',
        { fraction, top, bottom, factor, reduced: fractionText(n, d) },
        line([frac(top, bottom)], [frac(n, d)]),
      ),
    );
  }
  if (n < d) return { steps, answer: fractionText(n, d) };
  const whole = Math.floor(n / d);
  const rest = n - whole * d;
  steps.push(
    step(
      'mixed_number',
      { fraction: fractionText(n, d), top: n, bottom: d, whole, rest, mixed: `${whole} ${rest}/${d}` },
      line([frac(n, d)], [frac(rest, d, whole)]),
    ),
  );
  return { steps, answer: `${whole}|${rest}/${d}` };
}

function multiplied(x: Term, y: Term, a: number, b: number, c: number, d: number): Step {
  return step(
    'multiply_fractions',
    { a, b, c, d, num: a * c, den: b * d },
    line([x, sign('×'), y], [frac(a * c, b * d)]),
  );
}

function fractionSteps({ operation, x, y }: FractionQuestion): WorkedSteps {
  const xt = frac(x.num, x.den);
  const yt = frac(y.num, y.den);
  if (operation === 'multiplication') {
    const done = finish(x.num * y.num, x.den * y.den);
    return { steps: [multiplied(xt, yt, x.num, x.den, y.num, y.den), ...done.steps], answer: done.answer };
  }
  if (operation === 'division') {
    const flipped = frac(y.den, y.num);
    const turn = step(
      'turn_over',
      { divisor: fractionText(y.num, y.den), flipped: fractionText(y.den, y.num) },
      line([xt, sign('÷'), yt], [xt, sign('×'), flipped]),
    );
    const done = finish(x.num * y.den, x.den * y.num);
    return {
      steps: [turn, multiplied(xt, flipped, x.num, x.den, y.den, y.num), ...done.steps],
      answer: done.answer,
    };
  }
  const op = operation === 'addition' ? sign('+') : sign('−');
  const steps: Step[] = [];
  const den = lcm(x.den, y.den);
  const [xn, yn] = [x.num * (den / x.den), y.num * (den / y.den)];
  const sides: Term[][] = [[xt, op, yt]];
  if (x.den !== y.den) {
    // The sentence says it all: no line is written for it on paper.
    steps.push(step('common_denominator', { a: x.den, b: y.den, den }));
    for (const [n, d, renamed] of [
      [x.num, x.den, xn],
      [y.num, y.den, yn],
    ] as const) {
      if (d === den) continue;
      steps.push(
        step(
          'rename_fraction',
          { fraction: fractionText(n, d), factor: den / d, renamed: fractionText(renamed, den) },
          line([frac(n, d)], [frac(renamed, den)]),
        ),
      );
    }
    sides.push([frac(xn, den), op, frac(yn, den)]);
  }
  const result = operation === 'addition' ? xn + yn : xn - yn;
  sides.push([frac(result, den)]);
  steps.push(
    step(
      operation === 'addition' ? 'add_numerators' : 'subtract_numerators',
      { a: xn, b: yn, result, den },
      line(...sides),
    ),
  );
  const done = finish(result, den);
  return { steps: [...steps, ...done.steps], answer: done.answer };
}

/** The working of a fraction or mixed question, as a child writes it on paper. */
export function fractionMixedSteps(question: FractionMixedQuestion, served: ServedQuestion): WorkedSteps {
  void served;
  return question.area === 'fraction' ? fractionSteps(question) : mixedSteps(question);
}
