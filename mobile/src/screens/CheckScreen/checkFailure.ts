import type { CheckTexts } from '@app/contracts/texts/check/types';

import type { RequestFailure } from '@/common/network/requestFailure';

/**
 * What the page says for a request that did not deliver: the server's own text for a refusal
 * (a code unknown or expired, in the language the request named), else ours for the kind.
 */
export function checkFailureText(failure: RequestFailure, texts: CheckTexts): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message ?? texts.refused;
    case 'tooMany':
      return failure.message ?? texts.tooMany;
    case 'busy':
      return failure.message ?? texts.busy;
    case 'offline':
      return texts.offline;
    case 'timeout':
      return texts.timeout;
    case 'serverFault':
    case 'download':
      return texts.serverFault;
  }
}

/** A refusal says "not so": trying the same code again gives the same answer. */
export function canTryAgain(failure: RequestFailure): boolean {
  return failure.kind !== 'refused';
}
