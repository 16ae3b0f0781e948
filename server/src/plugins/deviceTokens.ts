import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { createDeviceTokenRepository } from '../storage/deviceTokens';

type DeviceTokenService = {
  /** Keeps a push token; one seen before keeps its first date and takes the time of this call. */
  save(token: string): Promise<void>;
};

declare module 'fastify' {
  interface FastifyInstance {
    deviceTokens: DeviceTokenService;
  }
}

export type DeviceTokensOptions = { now: () => Date };

/** The push tokens of the devices that receive the product owner's messages. */
export const deviceTokensPlugin = fp(
  async (app: FastifyInstance, { now }: DeviceTokensOptions) => {
    const tokens = createDeviceTokenRepository(app.store);
    app.decorate('deviceTokens', { save: (token: string) => tokens.save(token, now()) });
  },
  { name: 'deviceTokens', dependencies: ['store'] },
);
