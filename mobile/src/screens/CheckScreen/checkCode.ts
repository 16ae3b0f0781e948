/** Letters and digits of a printed code: 12, printed in three groups of four. */
const CODE_LENGTH = 12;
const GROUP_LENGTH = 4;

/** How the field and its hint show a code. */
export const CODE_EXAMPLE = 'ABCD-EFGH-JKMN';

/**
 * What was typed, as the sheet prints it: capitals, in groups of four joined by "-". Blanks,
 * dashes and anything else that is not a letter or a digit are dropped, and typing stops at 12.
 */
export function groupCheckCode(typed: string): string {
  const plain = typed
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .slice(0, CODE_LENGTH);
  const groups = plain.match(new RegExp(`.{1,${GROUP_LENGTH}}`, 'g')) ?? [];
  return groups.join('-');
}

/** Whether a grouped code holds all its letters and digits. */
export function isWholeCheckCode(grouped: string): boolean {
  return grouped.replace(/-/g, '').length === CODE_LENGTH;
}

/** The longest grouped code: 12 letters and digits and the two dashes between their groups. */
export const GROUPED_CODE_LENGTH = CODE_EXAMPLE.length;
