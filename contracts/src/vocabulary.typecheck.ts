// Compile-time guarantees of the words and texts that the app and the server share. Nothing here
// runs: tsc fails if any of these mistakes stops being a type error.
import type { NumberKind as NumberKindWord } from './numberKinds';
import type { NumberKind } from './practiceArea';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The schema's type is exactly the list's words: neither any string nor, after a change in how the
// schema is built, no word at all.
export const schemaTypeIsTheList: Same<NumberKind, NumberKindWord> = true;
