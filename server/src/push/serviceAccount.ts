import fs from 'node:fs';
import { JWT } from 'google-auth-library';

/** The scope that lets a service account send messages through Firebase Cloud Messaging. */
export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

/** Google's token endpoint, where google-auth-library sends the signed request for a token. */
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';

/** Thrown for a key file that cannot be used; the message never quotes the file or its path. */
export class ServiceAccountError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceAccountError';
  }
}

/** What the sender needs of a service-account key file. */
export type ServiceAccount = {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  privateKeyId?: string;
  /** Where the signed request for an access token goes. */
  tokenUri: string;
};

/** Loopback hosts may be spoken to in plain HTTP (a stand-in on this machine); others need HTTPS. */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** An address that carries a credential: HTTPS, or HTTP to this machine. */
export function secureUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return url;
  } catch {
    // not a URL at all
  }
  return undefined;
}

function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Reads a service-account key file as the Firebase console gives it. The file holds a private key:
 * errors say what is wrong with it without quoting a byte of it.
 */
export function readServiceAccount(file: string): ServiceAccount {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new ServiceAccountError(
      typeof code === 'string' ? `the key file cannot be read (${code})` : 'the key file is not JSON',
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServiceAccountError('the key file is not a service-account key');
  }
  const record = parsed as Record<string, unknown>;
  if (record.type !== 'service_account') {
    throw new ServiceAccountError(
      'the key file is not a service-account key (its "type" is not "service_account")',
    );
  }
  const missing = ['project_id', 'client_email', 'private_key'].filter(
    (key) => text(record, key) === undefined,
  );
  if (missing.length > 0) throw new ServiceAccountError(`the key file lacks ${missing.join(', ')}`);
  const tokenUri = text(record, 'token_uri') ?? GOOGLE_TOKEN_URL;
  if (secureUrl(tokenUri) === undefined) {
    throw new ServiceAccountError('the key file\'s "token_uri" must be an https address');
  }
  const privateKeyId = text(record, 'private_key_id');
  return {
    projectId: text(record, 'project_id') ?? '',
    clientEmail: text(record, 'client_email') ?? '',
    privateKey: text(record, 'private_key') ?? '',
    ...(privateKeyId !== undefined ? { privateKeyId } : {}),
    tokenUri,
  };
}

/** Gives an access token for FCM, fetched when needed and kept until shortly before it expires. */
export type AccessTokenSource = () => Promise<string>;

/**
 * Access tokens for the service account, by google-auth-library: it signs the request with the
 * account's key and refreshes the token before it expires. The request goes to the key file's
 * `token_uri`, as Google's other libraries do; the library itself always asks Google's endpoint.
 */
export function serviceAccountTokens(account: ServiceAccount): AccessTokenSource {
  const client = new JWT({
    email: account.clientEmail,
    key: account.privateKey,
    ...(account.privateKeyId !== undefined ? { keyId: account.privateKeyId } : {}),
    scopes: [FCM_SCOPE],
  });
  if (account.tokenUri !== GOOGLE_TOKEN_URL) {
    const tokenUrl = new URL(account.tokenUri);
    client.transporter.interceptors.request.add({
      resolved: async (options) => {
        if (options.url.href === GOOGLE_TOKEN_URL) options.url = tokenUrl;
        return options;
      },
    });
  }
  return async () => {
    const { token } = await client.getAccessToken();
    if (!token) throw new ServiceAccountError('no access token was given for the service account');
    return token;
  };
}
