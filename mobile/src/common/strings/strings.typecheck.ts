// Compile-time guarantees of the string tables. Nothing here runs: tsc fails
// if any of these mistakes stops being a type error.
import { en, type Strings } from './en';
import { LocalStrings } from './LocalStrings';

const { addition: _dropped, ...withoutAddition } = en;

// @ts-expect-error: a language table lacking a key must not compile
export const incompleteTable: Strings = withoutAddition;

export const tableWithExtraKey: Strings = {
  ...en,
  // @ts-expect-error: a key the English table does not have must not compile
  notAKey: 'x',
};

export function readUnknownKey(): string {
  // @ts-expect-error: only keys of the table can be read
  return LocalStrings.notAKey;
}

export const additionText: string = LocalStrings.addition;
