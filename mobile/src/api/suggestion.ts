import type { SuggestionRequest, SuggestionResponse } from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';

export type { SuggestionRequest, SuggestionResponse };

/**
 * POST "suggestion" with the record as the JSON body: `name`, `phone_no`, `email` and `message`, in
 * that order, each exactly as typed. The record names no language; the transport's Accept-Language
 * tells the server which one to thank the sender in. Completes with the answer body, or fails with
 * the transport's error.
 */
export function sendSuggestion(record: SuggestionRequest): Promise<SuggestionResponse> {
  const body: SuggestionRequest = {
    name: record.name,
    phone_no: record.phone_no,
    email: record.email,
    message: record.message,
  };
  return ApiClient.post<SuggestionResponse>('suggestion', body);
}
