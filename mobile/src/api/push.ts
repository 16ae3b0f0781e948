import type { AddDeviceTokenRequest, Envelope } from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';

/**
 * Registers this installation's push token with the server: POST "AddDeviceToken" with `token`.
 * Completes with the answer body (which nobody reads), or fails with the transport's error. The
 * transport logs the request by its method and address only, so the token never reaches a log.
 */
export function setNotificationTokenApi(token: string): Promise<Envelope> {
  const body: AddDeviceTokenRequest = { token };
  return ApiClient.post<Envelope>('AddDeviceToken', body);
}
