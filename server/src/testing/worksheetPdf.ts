// Reading a worksheet back from its PDF, for tests: the numbered questions and the numbered
// answers of the key, as a viewer extracts their text, and each question worked out again from
// what is printed alone, with the exact arithmetic of recompute.ts. Nothing here knows how the
// questions were made or laid out, only how a page shows them: sums in columns, long divisions
// as divisor and dividend, fractions stacked, a raised exponent or root index, a box for the
// missing number (which leaves no text), and a line of text otherwise.
import { extractPages, type PageText, type TextItem } from './pdf';
import {
  decimalText,
  evaluateExpression,
  exact,
  minus,
  over,
  plus,
  solveFindMissing,
  solvePercentage,
  solvePower,
  times,
  type Exact,
} from './recompute';

const NUMBER = /^(\d+)\.$/;
/** Footers stand in the last 45 points of a page. */
const FOOTER = 45;

export type ReadWorksheet = {
  pages: PageText[];
  questionPages: PageText[];
  keyPages: PageText[];
  /** What each page prints after question n up to the next number. */
  questions: Map<number, TextItem[]>;
  answers: Map<number, TextItem[]>;
};

function entries(pages: readonly PageText[]): Map<number, TextItem[]> {
  const out = new Map<number, TextItem[]>();
  for (const page of pages) {
    let current: TextItem[] | undefined;
    for (const item of page.items) {
      const match = NUMBER.exec(item.str);
      if (match) {
        current = [];
        out.set(Number(match[1]), current);
      } else if (item.y < page.height - FOOTER) {
        current?.push(item);
      }
    }
  }
  return out;
}

/** The worksheet's pages, split where the page headed `answerKey` begins. */
export async function readWorksheetPdf(pdf: Uint8Array, answerKey = 'Answer Key'): Promise<ReadWorksheet> {
  const pages = await extractPages(pdf);
  const keyStart = pages.findIndex((page) => page.items.some((item) => item.str === answerKey));
  const questionPages = keyStart === -1 ? pages : pages.slice(0, keyStart);
  const keyPages = keyStart === -1 ? [] : pages.slice(keyStart);
  return { pages, questionPages, keyPages, questions: entries(questionPages), answers: entries(keyPages) };
}

type Token = { text: string; x: number; y: number };

/** Each item cut at its blanks, every piece keeping the item's height on the page. */
function tokens(items: readonly TextItem[]): Token[] {
  return items.flatMap((item) =>
    item.str
      .split(' ')
      .filter(Boolean)
      .map((text) => ({ text, x: item.x, y: item.y })),
  );
}

const OPERATOR = /^[+−×÷]$/;
const DECIMAL = /^\d+(\.\d+)?$/;
/** Raised or lowered by more than this, a piece is an exponent, an index or half of a fraction. */
const RAISE = 3;

/** What a printed question works out to: a number, or the quotient and remainder of a whole division. */
export type Worked = { value: Exact } | { dividend: bigint; divisor: bigint };

const ascii = (text: string): string => text.replace(/−/g, '-');

function operate(operator: string, x: Exact, y: Exact): Exact {
  switch (operator) {
    case '+':
      return plus(x, y);
    case '−':
      return minus(x, y);
    case '×':
      return times(x, y);
    case '÷':
      return over(x, y);
  }
  throw new Error(`not an operator: ${operator}`);
}

/** The question printed in these items, worked out. Throws for anything it cannot read. */
export function workOut(items: readonly TextItem[], lang: string): Worked {
  const pieces = tokens(items);
  const line = items
    .map((item) => item.str)
    .join(' ')
    .replace(/ +/g, ' ')
    .trim();
  if (line.includes('%')) return { value: solvePercentage(line.replace(/ =$/, ''), lang) };

  // A missing number leaves a gap: before the first sign, or between a sign and "=".
  if (/= \d+$/.test(line)) {
    const texts = items.map((item) => item.str.trim());
    let question: string;
    if (OPERATOR.test(texts[0]?.split(' ')[0] ?? '')) question = `? ${texts.join(' ')}`;
    else {
      const gap = texts.findIndex((text, i) => /[+−×÷]$/.test(text) && texts[i + 1]?.startsWith('='));
      if (gap === -1) throw new Error(`no gap for the missing number in "${line}"`);
      question = [...texts.slice(0, gap + 1), '?', ...texts.slice(gap + 1)].join(' ');
    }
    return { value: solveFindMissing(ascii(question).replace(/ +/g, ' ')) };
  }

  const hasOperator = pieces.some((piece) => OPERATOR.test(piece.text) || /[()]/.test(piece.text));
  const numbers = pieces.filter((piece) => DECIMAL.test(piece.text));
  if (line.endsWith('=')) {
    const levels = new Set(numbers.map((piece) => Math.round(piece.y / RAISE)));
    if (hasOperator && levels.size > 1) {
      // Two stacked fractions and a sign: numerator, denominator, sign, numerator, denominator.
      const [n1, d1, n2, d2] = numbers;
      const sign = pieces.find((piece) => OPERATOR.test(piece.text));
      if (!n1 || !d1 || !n2 || !d2 || !sign || numbers.length !== 4)
        throw new Error(`not two fractions: ${line}`);
      if (!(n1.y < d1.y - RAISE && n2.y < d2.y - RAISE)) throw new Error(`fractions not stacked: ${line}`);
      const fraction = (n: Token, d: Token) => exact(BigInt(n.text), BigInt(d.text));
      return { value: operate(sign.text, fraction(n1, d1), fraction(n2, d2)) };
    }
    if (hasOperator) return { value: evaluateExpression(ascii(line.replace(/=$/, ''))) };
    const [a, b] = numbers;
    if (a && !b) return { value: solvePower('square_root', a.text) };
    if (a && b && numbers.length === 2) {
      if (a.y < b.y - RAISE) {
        if (a.text !== '3') throw new Error(`a root of index ${a.text}`);
        return { value: solvePower('cube_root', b.text) };
      }
      if (b.y < a.y - RAISE) {
        if (b.text !== '2' && b.text !== '3') throw new Error(`a power of ${b.text}`);
        return { value: solvePower(b.text === '2' ? 'square' : 'cube', a.text) };
      }
    }
    throw new Error(`cannot read "${line}"`);
  }

  const sign = pieces.find((piece) => OPERATOR.test(piece.text));
  const [first, second] = numbers;
  if (!first || !second || numbers.length !== 2) throw new Error(`not two operands: "${line}"`);
  // A column: the sign stands before the last operand.
  if (sign) return { value: operate(sign.text, decimalText(first.text), decimalText(second.text)) };
  // A long division: the divisor, then the dividend under the bracket.
  const divisor = decimalText(first.text);
  const dividend = decimalText(second.text);
  if (divisor.den === 1n && dividend.den === 1n) return { dividend: dividend.num, divisor: divisor.num };
  return { value: over(dividend, divisor) };
}

/** An answer of the key: a number, "q R r", or a fraction stacked after its whole part. */
export type PrintedAnswer = { value: Exact } | { quotient: bigint; remainder: bigint };

export function readAnswer(items: readonly TextItem[]): PrintedAnswer {
  const pieces = tokens(items);
  const line = pieces.map((piece) => piece.text).join(' ');
  const remainder = /^(\d+) R (\d+)$/.exec(line);
  if (remainder)
    return { quotient: BigInt(remainder[1] as string), remainder: BigInt(remainder[2] as string) };
  if (pieces.length === 1 && DECIMAL.test(line)) return { value: decimalText(line) };
  // A fraction: its whole part on the line, the numerator above the denominator.
  const [whole, num, den] = pieces.length === 3 ? pieces : [undefined, ...pieces];
  if (!num || !den || !(num.y < den.y - RAISE) || (whole && !(whole.y > num.y && whole.y < den.y)))
    throw new Error(`cannot read the answer "${line}"`);
  if (![whole, num, den].every((piece) => piece === undefined || /^\d+$/.test(piece.text)))
    throw new Error(`not a fraction: "${line}"`);
  const fraction = exact(BigInt(num.text), BigInt(den.text));
  if (!(fraction.num === BigInt(num.text) && fraction.num < fraction.den))
    throw new Error(`"${line}" is not in lowest terms or not a proper fraction`);
  return { value: plus(exact(BigInt(whole?.text ?? '0')), fraction) };
}

/** Why a printed answer does not fit its printed question; undefined when it does. */
export function answerFault(worked: Worked, answer: PrintedAnswer): string | undefined {
  const show = (x: Exact) => `${x.num}/${x.den}`;
  if ('dividend' in worked) {
    const { dividend, divisor } = worked;
    if ('value' in answer) {
      const expected = exact(dividend, divisor);
      return answer.value.num === expected.num && answer.value.den === expected.den
        ? undefined
        : `${dividend} ÷ ${divisor}: answer ${show(answer.value)}, expected ${show(expected)}`;
    }
    const { quotient, remainder } = answer;
    if (quotient * divisor + remainder !== dividend || remainder < 1n || remainder >= divisor)
      return `${dividend} ÷ ${divisor}: answer ${quotient} R ${remainder}`;
    return undefined;
  }
  if (!('value' in answer)) return `answer with a remainder to ${show(worked.value)}`;
  return answer.value.num === worked.value.num && answer.value.den === worked.value.den
    ? undefined
    : `answer ${show(answer.value)}, expected ${show(worked.value)}`;
}
