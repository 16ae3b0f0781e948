import { Type, type Static, type TLiteral } from 'typebox';
import { NUMBER_KINDS } from './numberKinds';

export { NUMBER_KINDS };

/** One literal schema per word of the list, in its order, so that `Static` gives back the union. */
type Literals<Words extends readonly string[]> = { -readonly [Index in keyof Words]: TLiteral<Words[Index]> };

/** The number kind of a practice area, one of `NUMBER_KINDS`; the words the app's views switch on. */
export const NumberKind = Type.Union(
  NUMBER_KINDS.map((kind) => Type.Literal(kind)) as Literals<typeof NUMBER_KINDS>,
);
export type NumberKind = Static<typeof NumberKind>;
