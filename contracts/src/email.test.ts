import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email';

describe('isEmailAddress', () => {
  it.each<[text: string, expected: boolean]>([
    // Endings: two or three letters or digits after the last full stop.
    ['name@example.com', true],
    ['name@example.in', true],
    ['name@example.12', true],
    ['name@example.123', true],
    ['name@example.abcd', false],
    ['name@example.c', false],
    ['name@example.cd.e', false],
    // Domains of several parts, with any separator inside, but a full stop before the ending.
    ['child@mail.school.in', true],
    ['a@b.c.de', true],
    ['a@b-c.de', true],
    ['a@b\\c.de', true],
    ['a@b.cd.efg', true],
    ['a@b-cd', false],
    ['a@b.c-de', false],
    ['a@b.c\\de', false],
    ['a@bcd', false],
    // Local parts: one separator between word characters.
    ['first\\last@school.org', true],
    ['first-last@school.org', true],
    ['first.last@school.org', true],
    ['a-b.c\\d@e-f.gh', true],
    ['A_1@B_2.C3', true],
    ['_@_.__', true],
    ['a..b@school.org', false],
    ['a.-b@school.org', false],
    ['.a@school.org', false],
    ['a.@school.org', false],
    ['a+b@school.org', false],
    // The at sign: exactly one, between two parts.
    ['a'.repeat(40), false],
    ['', false],
    ['@school.org', false],
    ['a@', false],
    ['a@@school.org', false],
    ['a@b@school.org', false],
    ['a@.school.org', false],
    ['a@school..org', false],
    ['a@school.org.', false],
    // Nothing outside the ASCII word characters and the three separators.
    [' a@b.cd', false],
    ['a@b.cd ', false],
    ['a b@c.de', false],
    ['a@b.cd\n', false],
    ['é@b.cd', false],
    ['a@b.çd', false],
    ['a@b.１２', false],
    ['a/b@c.de', false],
    ['a_b@c_d.e_f', true],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('agrees with the textbook regular expression on short texts', () => {
    // Safe here only because the texts are short: on a long text that does not match, this
    // expression backtracks exponentially.
    const textbook = /^\w+([.\-\\]?\w+)*@\w+([.\-\\]?\w+)*(\.\w{2,3})+$/;
    const word = fc.constantFrom('a', 'Zq', 'x9_', '1', 'abcd', '');
    const separator = fc.constantFrom('', '', '.', '.', '-', '\\', '..', '+', ' ', 'é');
    const part = fc
      .array(fc.tuple(separator, word), { maxLength: 3 })
      .map((runs) => runs.map(([before, run]) => before + run).join(''));
    const at = fc.constantFrom('@', '@', '@', '', '@@');
    const ending = fc.constantFrom('', '.Zq', '.x9_', '.x9_', '.abcd', '.a', '-Zq');
    const text = fc.tuple(word, part, at, word, part, ending).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(text, (candidate) => {
        expect(isEmailAddress(candidate)).toBe(textbook.test(candidate));
      }),
      { numRuns: 5000 },
    );
  });
});
