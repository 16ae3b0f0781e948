/*
 * Pins down how taps on options are marked, counted and followed by a move to the next question.
 * The first groups work on a single question and feed each result's question into the next
 * applyChoice, because slots and first choice build up from tap to tap. Tables then check when the
 * front moves and how the right option is found. The last group runs chooseOption on a whole
 * state, where marking, counting and advancing meet, and checks which objects keep their identity.
 */
import {
  applyChoice,
  chooseOption,
  dailyAdvance,
  emptySlots,
  practiceAdvance,
  rightPositionByLetter,
  rightPositionByValue,
  withEmptySlots,
  type AnsweringRules,
  type OptionPosition,
  type Slots,
} from './answering';

type Question = { question: string; clicked: Slots };

const LAST = 9;

/**
 * Runs taps on one fresh question whose right position is `right`, as the practice screen does,
 * with the question in front at position 0. Gives the counters, the final slots and the taps
 * (1-based) after which the practice screen moved on.
 */
function tapAll(taps: readonly OptionPosition[], right: OptionPosition | undefined) {
  let question: Question = { question: '3/4+1/8', clicked: emptySlots() };
  let rightAnswer = 0;
  let wrongAnswer = 0;
  const advancedAt: number[] = [];
  taps.forEach((position, i) => {
    const result = applyChoice(question, position, right);
    question = result.question;
    // `counted` is set by the first tap alone and is null afterwards, so a question adds at most
    // one to the two counters together: W1 then R gives 0 right and 1 wrong, though B is marked.
    if (result.counted === 'right') rightAnswer += 1;
    if (result.counted === 'wrong') wrongAnswer += 1;
    // The front is passed as 0 for each tap, so a result of 1 means this tap asked to move on,
    // whatever earlier taps did. That is why a wrong tap on a full question can list both 3 and 4.
    if (practiceAdvance(result, 0, LAST) === 1) advancedAt.push(i + 1);
  });
  return { rightAnswer, wrongAnswer, slots: question.clicked, advancedAt };
}

// The right option is B; the three wrong ones in the order first tapped: W1 = A, W2 = C, W3 = D.
const R = 1;
const W1 = 0;
const W2 = 2;
const W3 = 3;

describe('one tap after another on a question (right option B)', () => {
  // Columns after the name: taps, right count, wrong count, final slots, taps that moved on. In
  // W1, W2, W1 the third tap repeats A, yet as the third wrong tap it still reveals B; D stays
  // empty, so the question is not full and nothing moves until W3 is tapped.
  it.each<[string, OptionPosition[], number, number, Slots, number[]]>([
    ['R', [R], 1, 0, ['', '1', '', ''], []],
    ['W1', [W1], 0, 1, ['0', '', '', ''], []],
    ['W1, R', [W1, R], 0, 1, ['0', '1', '', ''], []],
    ['W1, W1', [W1, W1], 0, 1, ['0', '', '', ''], []],
    ['W1, W2', [W1, W2], 0, 1, ['0', '', '0', ''], []],
    [
      'W1, W2, W3: right shown at the third tap, which moves on',
      [W1, W2, W3],
      0,
      1,
      ['0', '1', '0', '0'],
      [3],
    ],
    ['W1, W2, W1: right shown at the third tap, W3 stays empty', [W1, W2, W1], 0, 1, ['0', '1', '0', ''], []],
    ['W1, W2, W1, W3', [W1, W2, W1, W3], 0, 1, ['0', '1', '0', '0'], [4]],
    ['R, W1, W2, W3', [R, W1, W2, W3], 1, 0, ['0', '1', '0', '0'], [4]],
    ['a wrong tap on a full question', [W1, W2, W3, W2], 0, 1, ['0', '1', '0', '0'], [3, 4]],
    ['a right tap on a full question', [W1, W2, W3, R], 0, 1, ['0', '1', '0', '0'], [3]],
  ])('%s', (_name, taps, rightAnswer, wrongAnswer, slots, advancedAt) => {
    expect(tapAll(taps, R)).toEqual({ rightAnswer, wrongAnswer, slots, advancedAt });
  });

  it('a slot never goes back to empty, whatever is tapped', () => {
    // With B right, the third tap (C again) reveals B, the fifth (D) fills the last slot, and the
    // remaining three land on a full question.
    const taps: OptionPosition[] = [2, 0, 2, 1, 3, 0, 1, 3];
    let question: Question = { question: '', clicked: emptySlots() };
    for (const position of taps) {
      // Keeps the array itself, not a copy: the comparison relies on applyChoice building new
      // slots instead of writing into the old ones.
      const before = question.clicked;
      question = applyChoice(question, position, 1).question;
      before.forEach((slot, i) => {
        if (slot !== '') expect(question.clicked[i]).not.toBe('');
      });
    }
  });

  it('leaves the record it was given untouched and hands back the same one when nothing changes', () => {
    const question: Question = { question: '12+34', clicked: ['', '1', '', ''] };
    const again = applyChoice(question, 1, 1);
    // Identity matters here, not just equal content: a page watches its own record, so handing
    // back the same object is what spares it a redraw.
    expect(again.question).toBe(question);
    expect(again.counted).toBeNull();
    const wrong = applyChoice(question, 0, 1);
    expect(wrong.question).not.toBe(question);
    expect(question.clicked).toEqual(['', '1', '', '']);
  });
});

describe('the first choice', () => {
  // The slots cannot tell it once a second option is marked, nor when the right one was shown.
  it.each<[string, OptionPosition[], OptionPosition | null]>([
    ['no tap', [], null],
    ['R', [R], R],
    ['W1, R', [W1, R], W1],
    ['R, W1, W2, W3', [R, W1, W2, W3], R],
    ['W2, W1, W3: the right shown by the third', [W2, W1, W3], W2],
  ])('%s: first choice %p', (_name, taps, first) => {
    // Starts from withEmptySlots because the first choice must already be null before a tap; toBe
    // would not accept undefined in the "no tap" row.
    let [question] = withEmptySlots([{ question: '3/4+1/8' }]);
    for (const position of taps) question = applyChoice(question!, position, R).question;
    expect(question?.firstChoice).toBe(first);
  });
});

describe('a question without a right option', () => {
  it('counts the first tap as wrong, shows nothing as right and is full after all four', () => {
    // With no right option to reveal at the third wrong tap, D is still empty then, so the
    // question fills and moves on only at the fourth. With B right, three different wrong taps are
    // enough.
    expect(tapAll([0, 1, 2, 3], undefined)).toEqual({
      rightAnswer: 0,
      wrongAnswer: 1,
      slots: ['0', '0', '0', '0'],
      advancedAt: [4],
    });
  });
});

describe('moving on by itself', () => {
  const right = { choice: 'right', full: false } as const;
  const rightFull = { choice: 'right', full: true } as const;
  const wrong = { choice: 'wrong', full: false } as const;
  const wrongFull = { choice: 'wrong', full: true } as const;

  // Columns after the function: result, front, last index, expected front. Practice moves only on
  // a wrong tap that leaves the question full (3 to 4); daily also moves on a right one (0 to 1).
  // Neither passes the last index, so 9 of 9 stays 9.
  it.each([
    ['practice, right', practiceAdvance, right, 3, 9, 3],
    ['practice, right on a full question', practiceAdvance, rightFull, 3, 9, 3],
    ['practice, wrong, not full', practiceAdvance, wrong, 3, 9, 3],
    ['practice, wrong and full', practiceAdvance, wrongFull, 3, 9, 4],
    ['practice, wrong and full on the tenth', practiceAdvance, wrongFull, 9, 9, 9],
    ['daily, right', dailyAdvance, right, 0, 4, 1],
    ['daily, right on the last', dailyAdvance, right, 4, 4, 4],
    ['daily, wrong, not full', dailyAdvance, wrong, 0, 4, 0],
    ['daily, wrong and full', dailyAdvance, wrongFull, 0, 4, 1],
    ['daily, wrong and full on the last', dailyAdvance, wrongFull, 14, 14, 14],
  ])('%s', (_name, advance, result, activeIndex, lastIndex, expected) => {
    expect(advance(result, activeIndex, lastIndex)).toBe(expected);
  });
});

describe('right position', () => {
  const record = (a: unknown, b: unknown, c: unknown, d: unknown, answer: unknown) => ({
    option_a: a,
    option_b: b,
    option_c: c,
    option_d: d,
    answer,
  });

  // Values are compared without conversion between text and number, and the search stops at the
  // first match. Position 3 is also the fallback, so it comes out both when D equals the answer
  // ('4') and when nothing does (5 among 1 to 4).
  it.each([
    ['A', record('3/4', '1/2', '1|1/2', '2', '3/4'), 0],
    ['B', record(5, 12, 7, 9, 12), 1],
    ['C', record(0.25, 0.5, 0.75, 1, 0.75), 2],
    ['D', record('1', '2', '3', '4', '4'), 3],
    ['the text "12" against the number 12 matches nothing, so D', record(11, 12, 13, 14, '12'), 3],
    ['the number 12 against the text "12" matches nothing, so D', record('11', '12', '13', '14', 12), 3],
    ['no option equal to the answer, so D', record(1, 2, 3, 4, 5), 3],
    ['the first of equal options', record(2, 2, 2, 2, 2), 0],
  ])('%s', (_name, question, expected) => {
    expect(rightPositionByValue(question)).toBe(expected);
  });

  // Unlike the search by value, an unknown letter gives undefined, not D. Case counts, and
  // 'toString' makes sure a name that plain objects inherit is not taken for a letter.
  it.each([
    ['A', 0],
    ['B', 1],
    ['C', 2],
    ['D', 3],
    ['b', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('by letter %p', (answer, expected) => {
    expect(rightPositionByLetter(answer)).toBe(expected);
  });
});

it('gives every arriving record four empty slots, whatever the server sent', () => {
  // The first record arrives with a `clicked` of its own, two entries long, which must be replaced
  // and not kept or padded.
  const records = withEmptySlots([{ question: '1+1', clicked: ['1', '0'] }, { question: '2+2' }]);
  expect(records.map((r) => r.clicked)).toEqual([emptySlots(), emptySlots()]);
  expect(records[0]?.question).toBe('1+1');
});

describe("a tap applied to a screen's state", () => {
  type Record_ = { question: string; answer: string; clicked: Slots };
  const byLetter: AnsweringRules<Record_> = {
    rightPosition: (q) => rightPositionByLetter(q.answer),
    advance: dailyAdvance,
    lastIndex: 2,
  };
  // The last index is 9 while `start` holds only three records, so the limit in the rules lies
  // beyond the questions that arrived.
  const practice: AnsweringRules<Record_> = { ...byLetter, advance: practiceAdvance, lastIndex: 9 };
  // Builds a fresh state on each call, so no case sees another's marks. `setNo` plays no part in
  // answering; it is there to show that a screen's extra fields are carried over.
  const start = () => ({
    activeIndex: 0,
    setNo: 1,
    rightAnswer: 0,
    wrongAnswer: 0,
    data: ['A', 'B', 'C'].map((answer) => ({ question: `q${answer}`, answer, clicked: emptySlots() })),
  });

  it('replaces only the tapped record, counts it and, in the daily test, moves on after a right choice', () => {
    const before = start();
    // Option B of question 1 is tapped while question 0 is in front. The front goes from 0 to 1,
    // not to 2: the move is reckoned from the front, not from the tapped question.
    const outcome = chooseOption(before, 1, 1, byLetter);
    expect(outcome?.choice).toBe('right');
    expect(outcome?.state).toMatchObject({ activeIndex: 1, rightAnswer: 1, wrongAnswer: 0, setNo: 1 });
    expect(outcome?.state.data[1]?.clicked).toEqual(['', '1', '', '']);
    // The neighbours must be the very same objects, not equal copies, so that their pages need no
    // redraw.
    expect([outcome?.state.data[0] === before.data[0], outcome?.state.data[2] === before.data[2]]).toEqual([
      true,
      true,
    ]);
    expect(before.data[1]?.clicked).toEqual(emptySlots());
  });

  it('hands back the same state for a tap that changes nothing, still telling which sound to play', () => {
    const once = chooseOption(start(), 0, 0, practice)?.state;
    const again = once && chooseOption(once, 0, 0, practice);
    expect(again?.state).toBe(once);
    expect(again?.choice).toBe('right');
  });

  it('never moves the front past the last question that arrived', () => {
    let state = start();
    state = { ...state, activeIndex: 2 };
    // C is right for the last record. A and B are wrong, C is right, and D fills the question,
    // which in practice asks for a move from 2 to 3; as only positions 0 to 2 exist, the front
    // stays at 2.
    for (const position of [0, 1, 2, 3] as const)
      state = chooseOption(state, position, 2, practice)?.state ?? state;
    expect(state.activeIndex).toBe(2);
    expect(state.data[2]?.clicked).toEqual(['0', '0', '1', '0']);
  });

  it('ignores a tap on a position without a question', () => {
    // The answer is undefined and not the unchanged state, so a caller must check it before
    // reading `state` or `choice`.
    expect(chooseOption(start(), 0, 7, practice)).toBeUndefined();
  });
});
