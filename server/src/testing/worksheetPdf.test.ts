/*
 * Builds sample questions into a real PDF with its answer key, reads the text back, works each
 * question out again and compares the result with the printed answer. The cases take this path
 * once with right answers, which must give no fault, and once with wrong ones, so a reader that
 * accepts everything cannot pass.
 */
import { describe, expect, it } from 'vitest';
import { buildWorksheetPdf } from '../worksheets/buildWorksheetPdf';
import type { WorksheetQuestion } from '../worksheets/document';
import { answerFault, readAnswer, readWorksheetPdf, workOut } from './worksheetPdf';

// Each question twice: with its right answer and with a wrong one that the reader must catch.
const cases: [WorksheetQuestion, string][] = [
  [{ kind: 'column', operator: '+', operands: ['91', '87'], answer: '178' }, '168'],
  [{ kind: 'column', operator: '−', operands: ['4.54', '0.2'], answer: '4.34' }, '4.52'],
  [{ kind: 'column', operator: '×', operands: ['792', '352'], answer: '278784' }, '278794'],
  [{ kind: 'division', dividend: '308', divisor: '9', answer: '34 R 2' }, '34 R 1'],
  [{ kind: 'division', dividend: '403.2', divisor: '28', answer: '14.4' }, '14.3'],
  [{ kind: 'fraction', terms: ['7/12', '9/12'], operators: ['+'], answer: '1 1/3' }, '1 1/4'],
  [{ kind: 'fraction', terms: ['1/2', '1/4'], operators: ['÷'], answer: '2' }, '1/8'],
  [{ kind: 'power', form: 'square', base: '23', answer: '529' }, '46'],
  [{ kind: 'power', form: 'cube', base: '12', answer: '1728' }, '144'],
  [{ kind: 'power', form: 'square_root', base: '169', answer: '13' }, '14'],
  [{ kind: 'power', form: 'cube_root', base: '9261', answer: '21' }, '22'],
  [{ kind: 'expression', text: '3 × (19 − 18) + 22', answer: '25' }, '79'],
  [{ kind: 'expression', text: '87.5% of 112', answer: '98' }, '97'],
  [{ kind: 'expression', text: '? ÷ 12 = 2', answer: '24' }, '6'],
  [{ kind: 'expression', text: '22 − ? = 19', answer: '3' }, '41'],
];

/**
 * Results keep the order of the questions. A question or answer that cannot be read rejects the
 * whole call instead of filling its entry.
 */
async function faults(questions: WorksheetQuestion[]): Promise<(string | undefined)[]> {
  const pdf = await buildWorksheetPdf({
    language: 'en',
    schoolName: 'S',
    teacherName: 'T',
    title: 'Reading back',
    withAnswers: true,
    questions,
  });
  const sheet = await readWorksheetPdf(pdf);
  // Printed numbers start at 1, hence i + 1; a number not found gives an empty list, on which
  // workOut throws. For 308 ÷ 9, "34 R 2" fits as 34 × 9 + 2 = 308, while "34 R 1" makes 307 and
  // yields a fault.
  return questions.map((_, i) =>
    answerFault(workOut(sheet.questions.get(i + 1) ?? [], 'en'), readAnswer(sheet.answers.get(i + 1) ?? [])),
  );
}

describe('reading a worksheet back', () => {
  it('works out every shape of question from the page and finds its answer right', async () => {
    expect(await faults(cases.map(([question]) => question))).toEqual(cases.map(() => undefined));
  });

  it('finds every wrong answer', async () => {
    // Wrong answers must still be readable: 2/8 instead of 1/8 would throw in readAnswer as not in
    // lowest terms.
    const wrong = cases.map(([question, answer]) => ({ ...question, answer }));
    const found = await faults(wrong);
    found.forEach((fault, i) => expect(fault, JSON.stringify(wrong[i])).toBeDefined());
  });
});
