import { AddDeviceTokenRequest, AddDeviceTokenResponse } from '@app/contracts';
import rateLimit from '@fastify/rate-limit';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { ApiRoutes } from '../instance';
import { ApiError } from '../errors';

/**
 * Registrations one client may send in the window. A phone registers at each start and at each
 * new token, and a school's pupils may all come from one address at once, so the limit is wide:
 * it is there to keep a flood from filling the database.
 */
export const DEVICE_TOKEN_RATE_LIMIT = { max: 120, timeWindowMs: 60 * 1000 } as const;

/**
 * POST AddDeviceToken: keeps a push token so that the product owner's messages reach the device.
 * A token is an address to one person's phone: it is never logged and never read back over HTTP.
 */
export const deviceTokenRoutes: ApiRoutes = async (app) => {
  // Registered inside this plugin, the limiter counts this endpoint's requests only.
  await app.register(rateLimit, { global: false });

  app.post(
    '/AddDeviceToken',
    {
      schema: { body: AddDeviceTokenRequest, response: { 200: AddDeviceTokenResponse } },
      validatorCompiler: TypeBoxValidatorCompiler,
      config: {
        rateLimit: {
          max: DEVICE_TOKEN_RATE_LIMIT.max,
          timeWindow: DEVICE_TOKEN_RATE_LIMIT.timeWindowMs,
          errorResponseBuilder: (_request, context) =>
            new ApiError(context.statusCode, 'Too many registrations from this address: try again later'),
        },
      },
    },
    async (request, reply): Promise<AddDeviceTokenResponse> => {
      await app.deviceTokens.save(request.body.token);
      request.log.info({ reqId: request.id }, 'device token stored');
      reply.header('cache-control', 'no-store');
      return { status: '1', message: 'Device token saved' };
    },
  );
};
