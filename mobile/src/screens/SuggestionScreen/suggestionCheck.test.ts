import { suggestionProblem, type SuggestionFields } from '@app/contracts/suggestionForm';

import { submitProblem } from './suggestionCheck';

const good: SuggestionFields = {
  name: 'Asha',
  phone_no: '9876543210',
  email: 'asha@school.in',
  message: 'More division, please.',
};

describe('the e-mail address at Submit', () => {
  it.each<[email: string, expected: 'enterEmail' | 'enterValidEmail' | null]>([
    // Endings: the text after the last full stop has two or three word characters.
    ['asha@school.info', 'enterValidEmail'],
    ['asha@school.in', null],
    ['asha@school.com', null],
    ['asha@school.12', null],
    ['asha@school.123', null],
    ['asha@school.c', 'enterValidEmail'],
    ['asha@school.in.c', 'enterValidEmail'],
    ['asha@school.co.uk', null],
    // A domain of several parts, any separator inside it, but a full stop before the ending.
    ['asha@mail.school.in', null],
    ['asha@my-school.in', null],
    ['asha@my\\school.in', null],
    ['asha@school-in', 'enterValidEmail'],
    ['asha@school.c-in', 'enterValidEmail'],
    ['asha@schoolin', 'enterValidEmail'],
    // The local part: one separator between word characters.
    ['first\\last@school.in', null],
    ['first-last@school.in', null],
    ['first.last@school.in', null],
    ['A_1.b-2\\c@D_3.E4', null],
    ['_@_.__', null],
    ['first..last@school.in', 'enterValidEmail'],
    ['first.-last@school.in', 'enterValidEmail'],
    ['.asha@school.in', 'enterValidEmail'],
    ['asha.@school.in', 'enterValidEmail'],
    ['first+last@school.in', 'enterValidEmail'],
    // The at sign: exactly one, between two parts.
    ['a'.repeat(40), 'enterValidEmail'],
    ['@school.in', 'enterValidEmail'],
    ['asha@', 'enterValidEmail'],
    ['asha@@school.in', 'enterValidEmail'],
    ['asha@home@school.in', 'enterValidEmail'],
    ['asha@.school.in', 'enterValidEmail'],
    ['asha@school..in', 'enterValidEmail'],
    ['asha@school.in.', 'enterValidEmail'],
    // Nothing but ASCII word characters and the three separators; empty is its own toast.
    ['', 'enterEmail'],
    [' ', 'enterValidEmail'],
    [' asha@school.in', 'enterValidEmail'],
    ['asha@school.in ', 'enterValidEmail'],
    ['asha k@school.in', 'enterValidEmail'],
    ['asha@school.in\n', 'enterValidEmail'],
    ['äsha@school.in', 'enterValidEmail'],
    ['asha@school.çh', 'enterValidEmail'],
    ['asha@school.１２', 'enterValidEmail'],
    ['asha/k@school.in', 'enterValidEmail'],
    // The longest address the server keeps is 254 characters.
    [`${'a'.repeat(247)}@b.com`, null],
    [`${'a'.repeat(248)}@b.com`, null],
    [`${'a'.repeat(249)}@b.com`, 'enterValidEmail'],
    // A long text that never reaches the at sign, and one that has the form but far too long.
    [`${'a.'.repeat(50_000)}a`, 'enterValidEmail'],
    [`${'a-'.repeat(50_000)}a@b.in`, 'enterValidEmail'],
  ])('%j → %s', (email, expected) => {
    expect(submitProblem({ ...good, email })).toBe(expected);
  });
});

describe('what Submit refuses beyond the form', () => {
  it.each<[what: string, change: Partial<SuggestionFields>, expected: ReturnType<typeof submitProblem>]>([
    ['a name of 100 characters', { name: 'n'.repeat(100) }, null],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 'nameTooLong'],
    ['a message of 4000 characters', { message: 'm'.repeat(4000) }, null],
    ['a message of 4001 characters', { message: 'm'.repeat(4001) }, 'messageTooLong'],
    // The form's own checks come first, in the order of the fields.
    ['a long name and a short number', { name: 'n'.repeat(101), phone_no: '987654321' }, 'enterValidMobile'],
    ['a long message and no address', { message: 'm'.repeat(4001), email: '' }, 'enterEmail'],
  ])('%s → %s', (_what, change, expected) => {
    expect(submitProblem({ ...good, ...change })).toBe(expected);
  });

  it.each<[what: string, change: Partial<SuggestionFields>]>([
    ['a good suggestion', {}],
    ['blanks for a name and a message', { name: '   ', message: ' \n ' }],
    ['a number of any ten characters', { phone_no: '+49 12*456' }],
    ['nothing at all', { name: '', phone_no: '', email: '', message: '' }],
    ['a long name', { name: 'n'.repeat(101) }],
    ['a long address of the form', { email: `${'a'.repeat(249)}@b.com` }],
    ['a short number and a long message', { phone_no: '1', message: 'm'.repeat(4001) }],
  ])('refuses what the server refuses, and only that: %s', (_what, change) => {
    const fields = { ...good, ...change };
    expect(submitProblem(fields) === null).toBe(suggestionProblem(fields) === null);
  });
});
