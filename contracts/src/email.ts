// The e-mail address form of the suggestion form, checked the same way by the app and the server.
// This file imports nothing, so the app can use it without taking a validator along.
//
// An address is a local part, "@", a domain part and one or more endings. A part is a run of word
// characters (ASCII letters, digits, "_") followed by any number of runs that each start with at most
// one separator (".", "-" or "\"). An ending is "." and two or three word characters, and the last
// one closes the text.
//
// Read as a whole, the text after "@" is then a domain part whose last separator is "." and whose
// last run has two or three characters: the endings are simply its last runs. So one pass that
// remembers the length of the current run and the last separator decides the form, in time
// proportional to the text's length whatever the text. The textbook regular expression for this
// form nests repeats of runs that can split one run many ways, and backtracks exponentially on a
// long text that does not match.

const AT = 0x40;
const FULL_STOP = 0x2e;
const HYPHEN = 0x2d;
const BACKSLASH = 0x5c;

function isWordCharacter(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x5f // _
  );
}

function isSeparator(code: number): boolean {
  return code === FULL_STOP || code === HYPHEN || code === BACKSLASH;
}

/** Whether the whole text has the form of an e-mail address that the suggestion form accepts. */
export function isEmailAddress(text: string): boolean {
  let inDomain = false;
  // Word characters since the start, the last separator or the at sign.
  let run = 0;
  // The last separator after the at sign; 0 while there is none.
  let lastDomainSeparator = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isWordCharacter(code)) {
      run += 1;
      continue;
    }
    // Anything else must follow a word character: no part starts with a separator or is empty,
    // and no two separators stand in a row.
    if (run === 0) return false;
    if (code === AT) {
      if (inDomain) return false;
      inDomain = true;
    } else if (isSeparator(code)) {
      if (inDomain) lastDomainSeparator = code;
    } else {
      return false;
    }
    run = 0;
  }
  return inDomain && lastDomainSeparator === FULL_STOP && (run === 2 || run === 3);
}
