// The codes that lead from a printed sheet to its check page. Each version of a sheet has two, both
// derived from the sheet's seed, so that a file rebuilt from its description prints the same ones:
// a short code that a child can type (12 characters of an alphabet without look-alikes, about 59
// bits) and a longer token that the QR code carries (128 bits). The seed never leaves the server,
// so neither can be worked out from the other or from a sheet's other versions.
import { createHmac } from 'node:crypto';
import type { SheetCheck } from './document';
import type { WorksheetDescription } from './request';

/** No 0, O, 1, I or L: none that a child could read as another. */
export const CHECK_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const CHECK_CODE_LENGTH = 12;
const TOKEN_BYTES = 16;

export type CheckCode = {
  /** The short code as stored and looked up: 12 characters, ungrouped. */
  code: string;
  /** 22 characters of base64url: what the QR code's address ends in. */
  token: string;
};

function digest(seed: string, message: string): Buffer {
  return createHmac('sha256', seed).update(message).digest();
}

/** 12 base-31 digits of a 256-bit number: the bias of the remainder is far below 2^-190. */
function shortCode(bytes: Buffer): string {
  let value = BigInt(`0x${bytes.toString('hex')}`);
  const base = BigInt(CHECK_CODE_ALPHABET.length);
  let code = '';
  for (let i = 0; i < CHECK_CODE_LENGTH; i++) {
    code += CHECK_CODE_ALPHABET[Number(value % base)];
    value /= base;
  }
  return code;
}

/** The codes of each version of the sheet drawn from `seed`, version A first. */
export function checkCodes(seed: string, versions: number): CheckCode[] {
  return Array.from({ length: versions }, (_, index) => ({
    code: shortCode(digest(seed, `check-code:${index}`)),
    token: digest(seed, `check-token:${index}`).subarray(0, TOKEN_BYTES).toString('base64url'),
  }));
}

/** "ABCD-EFGH-JKMN": the short code as printed and shown. */
export function groupCheckCode(code: string): string {
  return code.match(/.{1,4}/g)?.join('-') ?? code;
}

/** A short code as typed: any case, with or without its dashes, blanks anywhere. */
export function normalizeCheckCode(text: string): string {
  return text.toUpperCase().replace(/[\s-]+/g, '');
}

const SHORT_CODE = new RegExp(`^[${CHECK_CODE_ALPHABET}]{${CHECK_CODE_LENGTH}}$`);
const TOKEN = /^[A-Za-z0-9_-]{22}$/;

/**
 * What the check page's address may hold: the QR code's token, a short code as typed, or, for a
 * text of both forms (dashes are base64url too), either; undefined for a text of neither, which
 * needs no lookup.
 */
export function readCheckCode(text: string): { token?: string; code?: string } | undefined {
  const code = normalizeCheckCode(text);
  const read = {
    ...(TOKEN.test(text) ? { token: text } : {}),
    ...(SHORT_CODE.test(code) ? { code } : {}),
  };
  return read.token === undefined && read.code === undefined ? undefined : read;
}

/** Each version has codes of its own. */
function versionCount(description: WorksheetDescription): number {
  return description.versions ?? 1;
}

/** The codes of each version of a sheet that asks for them; none for a sheet that does not. */
export function sheetCheckCodes(description: WorksheetDescription, seed: string): CheckCode[] {
  return description.check ? checkCodes(seed, versionCount(description)) : [];
}

/** What each version prints of its codes: the grouped short code and the address of its page. */
export function printedChecks(description: WorksheetDescription, seed: string): SheetCheck[] {
  const address = description.check?.address;
  return sheetCheckCodes(description, seed).map(({ code, token }) => ({
    code: groupCheckCode(code),
    url: `${address}/check/${token}`,
  }));
}
