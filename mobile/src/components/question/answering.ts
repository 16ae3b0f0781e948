/**
 * Answering a multiple-choice question, the same for a practice set and for the daily test: the
 * four answer slots, the right position, what one tap does to a question and when the screen moves
 * on by itself. Pure functions only; the screens add the sounds and the state.
 */

/** One answer slot: "" not chosen, "0" chosen and wrong, "1" the right option (chosen or shown). */
export type Slot = '' | '0' | '1';

/** The slots of options A, B, C and D, in that order. */
export type Slots = readonly [Slot, Slot, Slot, Slot];

/** Option position: 0 for A to 3 for D. */
export type OptionPosition = 0 | 1 | 2 | 3;

/** An option or answer as the server sends it: a JSON text or number. */
type OptionValue = string | number;

/** The four options of a question in the order A to D. */
export type OptionValues = readonly [OptionValue, OptionValue, OptionValue, OptionValue];

/**
 * What a tap needs of a question: its slots, and the option its first tap chose (null until it
 * has one), which the slots alone cannot tell once a second option is marked. Every other member
 * is carried along untouched.
 */
export type Answerable = { readonly clicked: Slots; readonly firstChoice?: OptionPosition | null };

/** A practice question as the server sends it (other members stay in the record, unread). */
export type ValueAnswerRecord = {
  readonly option_a: unknown;
  readonly option_b: unknown;
  readonly option_c: unknown;
  readonly option_d: unknown;
  readonly answer: unknown;
};

export function emptySlots(): Slots {
  return ['', '', '', ''];
}

/** Gives each record four empty slots and no first choice, whatever the server sent in `clicked`. */
export function withEmptySlots<T extends object>(
  records: readonly T[],
): (T & { clicked: Slots; firstChoice: OptionPosition | null })[] {
  return records.map((record) => ({ ...record, clicked: emptySlots(), firstChoice: null }));
}

/** No option chosen yet. */
function isFresh(slots: Slots): boolean {
  return slots.every((slot) => slot === '');
}

/** Every option chosen or shown. */
function isFull(slots: Slots): boolean {
  return slots.every((slot) => slot !== '');
}

// Equality of JSON values: a text equals only the same text, a number only the same number, so the
// text "12" never matches the number 12. Nothing is converted on the way.
function sameJsonValue(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && typeof a === typeof b && a === b;
}

/**
 * The right position of a practice question: the first of A, B, C that equals `answer`, and D
 * otherwise, so D is also the right one when no option equals the answer.
 */
export function rightPositionByValue(record: ValueAnswerRecord): OptionPosition {
  if (sameJsonValue(record.option_a, record.answer)) return 0;
  if (sameJsonValue(record.option_b, record.answer)) return 1;
  if (sameJsonValue(record.option_c, record.answer)) return 2;
  return 3;
}

const LETTER_POSITIONS: Readonly<Record<string, OptionPosition>> = { A: 0, B: 1, C: 2, D: 3 };

/**
 * The right position of a question whose answer names its option by letter ("A" to "D", capitals
 * only). Any other answer gives none: every tap on that question is then wrong.
 */
export function rightPositionByLetter(answer: unknown): OptionPosition | undefined {
  return typeof answer === 'string' && Object.hasOwn(LETTER_POSITIONS, answer)
    ? LETTER_POSITIONS[answer]
    : undefined;
}

export type ChoiceResult<Q extends Answerable> = {
  /**
   * The question with its new slots: a new object when a slot changed, the same object when the
   * tap marked nothing new. The question passed in is never changed.
   */
  question: Q;
  /** Whether the tapped option was the right one. */
  choice: 'right' | 'wrong';
  /** What the tap adds to the counters: only the first tap on a fresh question counts. */
  counted: 'right' | 'wrong' | null;
  /** No slot is empty any more. */
  full: boolean;
};

/**
 * One tap on option `position` of `question`, whose right position is `right` (`undefined` when
 * no option is right). Every tap is handled, also on an answered question:
 * - right: slot R becomes "1";
 * - wrong: when exactly two slots already hold "0" before this tap is marked, slot R becomes "1"
 *   (the right option is shown); then the tapped slot becomes "0".
 * A slot never goes back to empty.
 */
export function applyChoice<Q extends Answerable>(
  question: Q,
  position: OptionPosition,
  right: OptionPosition | undefined,
): ChoiceResult<Q> {
  const before = question.clicked;
  const fresh = isFresh(before);
  const slots: Slot[] = [...before];
  let choice: 'right' | 'wrong';
  if (position === right) {
    choice = 'right';
    slots[right] = '1';
  } else {
    choice = 'wrong';
    const wrongSoFar = before.filter((slot) => slot === '0').length;
    if (wrongSoFar === 2 && right !== undefined) slots[right] = '1';
    slots[position] = '0';
  }
  const changed = slots.some((slot, i) => slot !== before[i]);
  const clicked = changed ? (slots as unknown as Slots) : before;
  // A fresh question's tap always marks a slot, so the first choice is kept with that change.
  const marked = fresh ? { ...question, clicked, firstChoice: position } : { ...question, clicked };
  return {
    // A tap that marks nothing new hands back the same record, so its page need not redraw.
    question: changed ? marked : question,
    choice,
    counted: fresh ? choice : null,
    full: isFull(clicked),
  };
}

export type AdvanceInput = Pick<ChoiceResult<Answerable>, 'choice' | 'full'>;

/** When a screen moves on by itself: gives the new front position. */
type AdvanceRule = (result: AdvanceInput, activeIndex: number, lastIndex: number) => number;

/**
 * Practice sets move on by themselves only after a wrong choice that leaves the question full,
 * and never from the last position. Returns the new front position.
 */
export function practiceAdvance(result: AdvanceInput, activeIndex: number, lastIndex: number): number {
  return result.choice === 'wrong' && result.full && activeIndex !== lastIndex
    ? activeIndex + 1
    : activeIndex;
}

/**
 * The daily test also moves on at once after a right choice; after a wrong one, as in practice,
 * once the question is full. Never from the last position. Returns the new front position.
 */
export function dailyAdvance(result: AdvanceInput, activeIndex: number, lastIndex: number): number {
  if (activeIndex === lastIndex) return activeIndex;
  if (result.choice === 'right') return activeIndex + 1;
  return result.full ? activeIndex + 1 : activeIndex;
}

/** What a question screen's state holds for answering: the front position, the questions, the counters. */
export type AnsweringState<Q extends Answerable> = {
  readonly activeIndex: number;
  readonly data: readonly Q[];
  readonly rightAnswer: number;
  readonly wrongAnswer: number;
};

export type AnsweringRules<Q extends Answerable> = {
  /** The right position of a question; `undefined` when none of its options is right. */
  rightPosition: (question: Q) => OptionPosition | undefined;
  advance: AdvanceRule;
  /** The last position the screen can move on to by itself. */
  lastIndex: number;
};

/**
 * One tap, applied to a screen's state: the tapped question's slots, the counters and the front
 * position. Only the tapped record is replaced (every other record keeps its identity, so only
 * its page redraws), and the state comes back as the same object when the tap changed nothing.
 * The front never moves past the last question received, even when fewer arrived than the
 * screen counts on. `undefined` when there is no question at that position.
 */
export function chooseOption<Q extends Answerable, S extends AnsweringState<Q>>(
  state: S,
  position: OptionPosition,
  questionPosition: number,
  rules: AnsweringRules<Q>,
): { state: S; choice: 'right' | 'wrong' } | undefined {
  const question = state.data[questionPosition];
  if (question === undefined) return undefined;
  const result = applyChoice(question, position, rules.rightPosition(question));
  const advanced = rules.advance(result, state.activeIndex, rules.lastIndex);
  const activeIndex = advanced < state.data.length ? advanced : state.activeIndex;
  const rightAnswer = state.rightAnswer + (result.counted === 'right' ? 1 : 0);
  const wrongAnswer = state.wrongAnswer + (result.counted === 'wrong' ? 1 : 0);
  const unchanged =
    result.question === question &&
    activeIndex === state.activeIndex &&
    rightAnswer === state.rightAnswer &&
    wrongAnswer === state.wrongAnswer;
  if (unchanged) return { state, choice: result.choice };
  let data = state.data;
  if (result.question !== question) {
    const replaced = state.data.slice();
    replaced[questionPosition] = result.question;
    data = replaced;
  }
  return { state: { ...state, data, activeIndex, rightAnswer, wrongAnswer }, choice: result.choice };
}
