/*
 * Pins down the check codes of printed sheets from both ends: deriving them from a seed, then
 * reading back what somebody types. Fixed seeds make each run repeat the same codes, so exact
 * comparisons and the alphabet count cannot fail by chance.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_CODE_ALPHABET,
  checkCodes,
  groupCheckCode,
  normalizeCheckCode,
  readCheckCode,
} from './checkCodes';

describe('check codes', () => {
  it('derives the same codes from the same seed, different ones for each version and seed', () => {
    const codes = checkCodes('5f1c0e7a9b2d4c6e8f0a1b3c5d7e9f10', 40);
    expect(checkCodes('5f1c0e7a9b2d4c6e8f0a1b3c5d7e9f10', 40)).toEqual(codes);
    // Each code depends on the seed and its own index alone, so asking for one version gives the
    // first entry of the longer list.
    expect(checkCodes('5f1c0e7a9b2d4c6e8f0a1b3c5d7e9f10', 1)).toEqual(codes.slice(0, 1));
    const other = checkCodes('5f1c0e7a9b2d4c6e8f0a1b3c5d7e9f11', 40);
    const all = [...codes, ...other];
    expect(new Set(all.map((one) => one.code)).size).toBe(80);
    expect(new Set(all.map((one) => one.token)).size).toBe(80);
    for (const { code, token } of all) {
      expect(code).toMatch(/^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{12}$/);
      expect(token).toMatch(/^[A-Za-z0-9_-]{22}$/);
    }
  });

  it('uses every letter of its alphabet and none that looks like another', () => {
    // 200 codes of 12 characters make 2,400 draws from 31 letters, enough for each letter to turn
    // up.
    const seen = new Set(checkCodes('spread', 200).flatMap(({ code }) => [...code]));
    expect([...seen].sort().join('')).toBe(CHECK_CODE_ALPHABET);
    for (const lookalike of '01OIL') expect(CHECK_CODE_ALPHABET).not.toContain(lookalike);
  });

  it('prints codes in groups of four and reads them back however typed', () => {
    expect(groupCheckCode('ABCDEFGHJKMN')).toBe('ABCD-EFGH-JKMN');
    for (const typed of ['ABCD-EFGH-JKMN', 'abcd-efgh-jkmn', ' abcd efgh jkmn ', 'ab-cd - ef\tgh jk--mn'])
      expect(normalizeCheckCode(typed)).toBe('ABCDEFGHJKMN');
  });

  // The token form is tested on the raw text, the short form after blanks and dashes are dropped.
  it.each<[string, ReturnType<typeof readCheckCode>]>([
    ['abcd-efgh-jkmn', { code: 'ABCDEFGHJKMN' }],
    ['Hk3vR9_qLm2xT0aZ-bY7cw', { token: 'Hk3vR9_qLm2xT0aZ-bY7cw' }],
    // Dashes are base64url too: a text of both forms is looked up as either.
    ['ABCD-EFGH-JKMN--------', { token: 'ABCD-EFGH-JKMN--------', code: 'ABCDEFGHJKMN' }],
    ['ABCD-EFGH-JKM0', undefined],
    ['ABCD-EFGH', undefined],
    ["x' OR 1=1 --", undefined],
  ])('reads %j as %j', (text, read) => {
    expect(readCheckCode(text)).toEqual(read);
  });
});
