import { Type, type Static, type TSchema } from 'typebox';

/** "1" when the server did what was asked, "0" when it refused. Always compared as text. */
export const EnvelopeStatus = Type.Union([Type.Literal('1'), Type.Literal('0')]);
export type EnvelopeStatus = Static<typeof EnvelopeStatus>;

/** The members every enveloped answer carries. */
export const Envelope = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
});
export type Envelope = Static<typeof Envelope>;

/** The answer to a refused or malformed request, whatever the endpoint. */
export const ErrorEnvelope = Type.Object({
  status: Type.Literal('0'),
  message: Type.String(),
});
export type ErrorEnvelope = Static<typeof ErrorEnvelope>;

/** An envelope whose payload is a list of records, as the list and question answers send it. */
export function DataEnvelope<Item extends TSchema>(item: Item) {
  return Type.Object({
    status: EnvelopeStatus,
    message: Type.String(),
    data: Type.Array(item),
  });
}
