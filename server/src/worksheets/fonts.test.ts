/*
 * Runs a table of mixed-script strings through splitRuns and checks where each is cut. Spaces,
 * marks and joiners have no script of their own, so the expected texts also pin which run takes
 * them: the one before, or the first run when they lead the string.
 */
import { describe, expect, it } from 'vitest';
import { splitRuns, type Run } from './fonts';

describe('splitRuns', () => {
  it.each<[string, Run[]]>([
    ['Greenfield School', [{ script: 'latin', text: 'Greenfield School' }]],
    [
      'શાળા નં. 12',
      [
        { script: 'gujarati', text: 'શાળા નં' },
        { script: 'latin', text: '. 12' },
      ],
    ],
    [
      'केंद्रीय विद्यालय 2',
      [
        { script: 'devanagari', text: 'केंद्रीय विद्यालय ' },
        { script: 'latin', text: '2' },
      ],
    ],
    // Joiners and the virama stay with their conjunct; the danda goes with the text before it.
    ['क्\u200Dष।', [{ script: 'devanagari', text: 'क्\u200Dष।' }]],
    [
      '  St. Mary ધોરણ ૫',
      [
        { script: 'latin', text: '  St. Mary ' },
        { script: 'gujarati', text: 'ધોરણ ૫' },
      ],
    ],
    [
      'Mrs. शर्मा and ભટ્ટ',
      [
        { script: 'latin', text: 'Mrs. ' },
        { script: 'devanagari', text: 'शर्मा ' },
        { script: 'latin', text: 'and ' },
        { script: 'gujarati', text: 'ભટ્ટ' },
      ],
    ],
    ['   ', [{ script: 'latin', text: '   ' }]],
    ['', []],
  ])('cuts %j where the script changes', (text, runs) => {
    expect(splitRuns(text)).toEqual(runs);
    // Joining the runs must give back the input, so no character is lost, doubled or moved,
    // including leading spaces held until a first run exists.
    expect(
      splitRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});
