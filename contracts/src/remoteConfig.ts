import { Type, type Static } from 'typebox';

/**
 * The remote-configuration document the app reads at every start. An empty `api_url` means the
 * app keeps its built-in base URL; otherwise it is an absolute URL ending in "/".
 */
export const RemoteConfigDocument = Type.Object({
  api_url: Type.String(),
});
export type RemoteConfigDocument = Static<typeof RemoteConfigDocument>;
