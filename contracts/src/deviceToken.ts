import { Type, type Static } from 'typebox';
import { Envelope } from './envelope';

/** Longest push token accepted. Firebase tokens are a few hundred characters; the bound only keeps junk out. */
export const DEVICE_TOKEN_MAX_LENGTH = 4096;

/**
 * POST AddDeviceToken: this installation's push token, to be sent push messages. Only `token`, a
 * non-empty text without blanks (no push service issues tokens with any) of bounded length.
 */
export const AddDeviceTokenRequest = Type.Object(
  {
    token: Type.String({ minLength: 1, maxLength: DEVICE_TOKEN_MAX_LENGTH, pattern: '^\\S+$' }),
  },
  { additionalProperties: false },
);
export type AddDeviceTokenRequest = Static<typeof AddDeviceTokenRequest>;

/** `status` "1" once the token is kept. The app does not read the answer. */
export const AddDeviceTokenResponse = Envelope;
export type AddDeviceTokenResponse = Static<typeof AddDeviceTokenResponse>;
