/*
 * Renders the app's navigator beside its toast host, reaches the suggestion form through the side
 * menu and drives it down to the request at ApiClient.post. openSuggestion has to run before the
 * helpers that fill, submit or read the form, because they query the mounted screen. A test that
 * needs an answer arranges it before pressing Submit, on the post spy or through answerPostsWith.
 * The cases follow a suggestion from the empty form through the checks to the request, then look
 * at which toast appears and whether the fields keep their text. Language and spies are shared
 * state, set anew before each test.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SuggestionRequest, SuggestionResponse } from '@/api/suggestion';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { settle } from '@/app/testing/navigatorState';
import { answerPostsWith, type ServerAnswer } from '@/app/testing/serverAnswer';
import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { gu } from '@/common/strings/gu';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ToastHost } from '@/common/ui/ToastHost';
import Toast from 'react-native-toast-message';

// The other screens of the navigator ask the server for their content; they never answer here.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));
// A promise that never settles keeps these screens waiting, so no late answer of theirs changes
// state or raises a toast during a form test.
jest.mock('@/api/setList', () => ({ getIntegerDecimalSetList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/dailyTest', () => ({ getQuestionList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/question', () => ({
  integerDecimalQuestionList: jest.fn(() => new Promise(() => undefined)),
  fractionalList: jest.fn(() => new Promise(() => undefined)),
}));

// Drawer transitions and the toast animate; fake timers let each step finish without waiting.
jest.useFakeTimers();

type Fields = SuggestionRequest;

/**
 * Passes all the checks, so a test can spoil one member and know which check answers. The member
 * order is the order expected in the sent JSON, and the line break in the message shows that it
 * goes out unchanged.
 */
const good: Fields = {
  name: 'Asha',
  phone_no: '9876543210',
  email: 'asha.k@mail.school.in',
  message: 'More division sets, please.\nAnd a timer.',
};

const EMPTY: Fields = { name: '', phone_no: '', email: '', message: '' };

/**
 * English labels, matching the language set before each test. A test in another language has to
 * look its fields up by that language's own texts.
 */
const LABELS = { name: 'Name', phone_no: 'Mobile No', email: 'Email', message: 'Message' } as const;

// The suggestion goes through the real sendSuggestion to the transport, which answers here.
let post: jest.SpiedFunction<typeof ApiClient.post>;
let log: jest.SpyInstance;

// clearAllMocks empties the recorded calls but keeps implementations, so the never-settling mocks
// above stay in force while call counts start from zero. The language is set back here because
// some tests switch it to Gujarati.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  post = jest.spyOn(ApiClient, 'post');
  AppGlobals.userLanguage = 'en';
  LocalStrings.setLanguage('en');
});

// Restoring post also drops answers a test has set on it, so a mockResolvedValue cannot reach the
// next test.
afterEach(() => {
  log.mockRestore();
  post.mockRestore();
});

// ---- the navigator and the form -----------------------------------------------------------

/** The app's navigator and its toast, then the side menu's Suggestion row, as the user goes. */
async function openSuggestion(rowText = 'Suggestion') {
  render(
    <SafeAreaProvider>
      <AppNavigator />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // The navigator has to come to rest before the menu is pressed, and the drawer again before its
  // rows are looked up.
  await settle();
  fireEvent.press(screen.getByTestId('top-bar-menu'));
  await settle();
  // The form's own header carries the same text as its menu row.
  const row = screen
    .getAllByRole('button', { name: rowText })
    .find((element) => element.props.testID !== 'top-bar-menu');
  // Fails with the text that was looked for, and narrows the type for the press below.
  if (row === undefined) throw new Error(`no side menu row "${rowText}"`);
  fireEvent.press(row);
  await settle();
}

/**
 * Looks the screen up anew at each call, so a query sees the current tree. The spinner lies inside
 * this view; the toast host is outside it, which is why toastText searches the whole screen.
 */
const form = () => within(screen.getByTestId('suggestion-screen'));
const field = (member: keyof Fields) => form().getByLabelText(LABELS[member]);

/**
 * Types only the members given; the others keep their present text. changeText hands over the
 * whole text in one event, so the field's maxLength plays no part here.
 */
function fill(fields: Partial<Fields>) {
  for (const [member, text] of Object.entries(fields) as [keyof Fields, string][]) {
    fireEvent.changeText(field(member), text);
  }
}

/**
 * The inputs are controlled, so their value props are the form's state as last rendered.
 */
function shownFields(): Fields {
  return {
    name: field('name').props.value,
    phone_no: field('phone_no').props.value,
    email: field('email').props.value,
    message: field('message').props.value,
  };
}

/**
 * Finds the button by its text in the language in force. When the answer is held back, this
 * returns with the request still pending.
 */
async function submit() {
  fireEvent.press(form().getByRole('button', { name: LocalStrings.submit }));
  await settle();
}

/** The toast on screen, or null when none is. */
function toastText(): string | null {
  // The query form gives null when there is no toast, where getByRole would throw. The pattern
  // matches any text of at least one character.
  const toast = screen.queryByRole('alert');
  return toast === null ? null : within(toast).getByText(/./).props.children;
}

/** Holds the answer until the test gives it. */
function pendingAnswer() {
  // Does nothing until post is called, since only that call creates the promise and stores its
  // resolver. An answer given before Submit would therefore be lost.
  let give: (answer: SuggestionResponse) => void = () => undefined;
  post.mockImplementationOnce(() => new Promise((resolve) => (give = resolve as typeof give)));
  return async (answer: SuggestionResponse) => {
    // The state updates that follow the answer run inside act, so the assertions after it see the
    // finished render.
    await act(async () => give(answer));
    await settle();
  };
}

// ---- what the form shows ------------------------------------------------------------------

describe('the form', () => {
  it('shows the header and the four labelled fields with their keyboards, and no advertisement', async () => {
    await openSuggestion();
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Suggestion');
    for (const label of Object.values(LABELS)) expect(form().getByText(label)).toBeOnTheScreen();

    // The ordinary keyboard for the name and the address.
    expect(field('name').props.keyboardType ?? 'default').toBe('default');
    expect(field('email').props.keyboardType ?? 'default').toBe('default');
    expect(field('name').props).toMatchObject({ returnKeyType: 'next' });
    expect(field('name').props.multiline).toBeFalsy();
    expect(field('phone_no').props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
      returnKeyType: 'done',
    });
    expect(field('email').props).toMatchObject({ returnKeyType: 'next' });
    // textAlignVertical is not passed by the screen: SuggestionField derives it from multiline.
    expect(field('message').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
      returnKeyType: 'done',
    });
    expect(shownFields()).toEqual(EMPTY);
    expect(form().queryByTestId('banner-ad')).toBeNull();
    expect(form().queryByTestId('spinner')).toBeNull();
  });

  it("each field's enter button moves the cursor to the next field", async () => {
    await openSuggestion();
    // jest.mocked changes only the type, so this relies on the test setup having made focus a mock
    // function already.
    const focus = jest.mocked(TextInput.prototype.focus);
    // The method is shared by all inputs through the prototype; the recorded `this` of the last
    // call tells which one took the cursor.
    const lastFocused = () =>
      (focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props
        .accessibilityLabel;

    fireEvent(field('name'), 'submitEditing');
    expect(lastFocused()).toBe('Mobile No');
    fireEvent(field('phone_no'), 'submitEditing');
    expect(lastFocused()).toBe('Email');
    fireEvent(field('email'), 'submitEditing');
    expect(lastFocused()).toBe('Message');
    // Three moves for three enter presses: no field is focused twice or on opening.
    expect(focus).toHaveBeenCalledTimes(3);
  });

  it('the mobile number takes 10 characters: an 11th cannot be typed', async () => {
    await openSuggestion();
    // Typing goes character by character and respects maxLength, unlike changeText. With fake
    // timers, the pauses between keys have to be advanced by Jest.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field('phone_no'), '98765432101');
    expect(field('phone_no').props.value).toBe('9876543210');
  });

  it('texts follow the language in force', async () => {
    // Set before rendering, so the menu row, labels and button are Gujarati from the first render.
    LocalStrings.setLanguage('gu');
    await openSuggestion(gu.suggestion);
    expect(form().getByLabelText(gu.mobile_no)).toBeOnTheScreen();
    fireEvent.press(form().getByRole('button', { name: gu.submit }));
    await settle();
    expect(toastText()).toBe('તમારું નામ દાખલ કરો');
  });
});

// ---- the checks at Submit ----------------------------------------------------------------

describe('Submit checks the fields in order', () => {
  // Each row leaves a later problem in place where it can, so the toast proves the order: with 40
  // letters as the address and no message, the address is reported first.
  it.each<[what: string, toast: string, fields: Partial<Fields>]>([
    ['nothing typed', 'Enter Your Name', {}],
    ['a name only: the number comes next', 'Enter Valid Mobile No', { name: 'Asha' }],
    ['a number of 9 characters', 'Enter Valid Mobile No', { name: 'Asha', phone_no: '987654321' }],
    ['a name and a number', 'Enter Your Email', { name: 'Asha', phone_no: '9876543210' }],
    ['an address of 40 letters', 'Enter Valid Email', { ...good, email: 'a'.repeat(40), message: '' }],
    ['an ending of four letters', 'Enter Valid Email', { ...good, email: 'asha@school.info' }],
    ['no message', 'Enter Your Message', { ...good, message: '' }],
    ['a name of 101 characters', 'Please shorten your name', { ...good, name: 'n'.repeat(101) }],
    ['a message of 4001 characters', 'Please shorten your message', { ...good, message: 'm'.repeat(4001) }],
    // A name too long to keep does not hide the missing number.
    ['a long name and no number', 'Enter Valid Mobile No', { name: 'n'.repeat(101) }],
  ])(
    '%s: the toast says "%s", nothing is sent and the fields keep their text',
    async (_what, toast, fields) => {
      await openSuggestion();
      fill(fields);
      await submit();
      expect(toastText()).toBe(toast);
      expect(post).not.toHaveBeenCalled();
      // Members not typed must still be empty: for { name: 'Asha' } the expected form is 'Asha'
      // and three empty texts.
      expect(shownFields()).toEqual({ ...EMPTY, ...fields });
    },
  );

  it.each<[what: string, fields: Fields]>([
    ['a name and a message of blanks', { ...good, name: '   ', message: ' ' }],
    ['a number of ten characters that are not all digits', { ...good, phone_no: '+49 12*456' }],
    ['a backslash in the local part', { ...good, email: 'first\\last@school.in' }],
  ])('passes and goes out exactly as typed: %s', async (_what, fields) => {
    // The answer's text matches no check's toast, so seeing it proves that the form let the fields
    // through.
    post.mockResolvedValue({ status: '0', message: 'refused' });
    await openSuggestion();
    fill(fields);
    await submit();
    expect(post).toHaveBeenCalledWith('suggestion', fields);
    // The server's answer, not a check of the form.
    expect(toastText()).toBe('refused');
  });
});

// ---- sending ------------------------------------------------------------------------------

describe('sending', () => {
  it('posts the record with its members in order under the spinner, then shows the thanks and empties the form', async () => {
    // Queued before Submit, so the request stays open and the spinner can be observed.
    const answer = pendingAnswer();
    await openSuggestion();
    fill(good);
    await submit();

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0] ?? [];
    expect(path).toBe('suggestion');
    // Key order matters: the body goes out as JSON in this order, with no language member.
    expect(JSON.stringify(body)).toBe(JSON.stringify(good));
    expect(Object.keys(body ?? {})).toEqual(['name', 'phone_no', 'email', 'message']);
    expect(form().getByTestId('spinner')).toBeOnTheScreen();

    // One suggestion at a time.
    await submit();
    // The fields are still valid at the second press, so it is the pending request that stops it,
    // not a check.
    expect(post).toHaveBeenCalledTimes(1);

    await answer({ status: '1', message: 'Thank you for your suggestion!' });
    expect(form().queryByTestId('spinner')).toBeNull();
    expect(toastText()).toBe('Thank you for your suggestion!');
    // The form empties only after the accepted answer; until then the text stays behind the
    // spinner.
    expect(shownFields()).toEqual(EMPTY);
  });

  it('a failed request is logged without the fields, shows nothing and keeps what was typed', async () => {
    post.mockRejectedValueOnce(new Error('Network Error'));
    await openSuggestion();
    fill(good);
    await submit();
    expect(form().queryByTestId('spinner')).toBeNull();
    expect(toastText()).toBeNull();
    expect(shownFields()).toEqual(good);
    expect(log).toHaveBeenCalledWith('Suggestion could not be sent:', 'Network Error');
    const logged = JSON.stringify(log.mock.calls);
    for (const text of [good.name, good.phone_no, good.email]) expect(logged).not.toContain(text);

    // The same suggestion goes out again once the connection is back.
    post.mockResolvedValueOnce({ status: '1', message: 'Thank you for your suggestion!' });
    // Nothing is typed again, so this request can only carry the text kept after the failure.
    await submit();
    expect(post).toHaveBeenLastCalledWith('suggestion', good);
    expect(shownFields()).toEqual(EMPTY);
  });
});

describe('when the server does not take the suggestion', () => {
  // Without a text the message member is left out altogether, which leads the form to its own
  // wording.
  const refusal = (status: number, message?: string): ServerAnswer => ({
    status,
    body: message === undefined ? { status: '0' } : { status: '0', message },
  });

  // Each outcome shows exactly these toasts, and the fields keep what was typed.
  it.each<[string, ServerAnswer, string[]]>([
    [
      'a refusal (status "0") shows its text',
      refusal(200, 'Please shorten your message'),
      ['Please shorten your message'],
    ],
    ['a refusal with no text shows ours', refusal(200), ['Something went to wrong']],
    [
      'a 429 shows its text',
      refusal(429, 'Too many suggestions from this address: try again later'),
      ['Too many suggestions from this address: try again later'],
    ],
    ['a 429 with no text shows ours', { status: 429, body: {} }, ['Too many tries: wait a few minutes']],
    ['a 503 shows its text', refusal(503, 'The server is busy'), ['The server is busy']],
    [
      'a 503 with no text shows ours',
      { status: 503, body: '' },
      ['The server is busy: try again in a minute'],
    ],
    ['a 400 shows its text', refusal(400, 'Invalid request: body/email'), ['Invalid request: body/email']],
    // The transport's own toast, and nothing more from the form.
    ['a 500 shows the one toast', refusal(500, 'Internal Server Error'), ['Something went to wrong']],
    ['no connection shows nothing', 'no connection', []],
    ['the time-out shows nothing', 'time-out', []],
  ])('%s', async (_case, answer, shown) => {
    // The spy still calls the real show. It stays in place between rows, but its calls are cleared
    // before each one.
    jest.spyOn(Toast, 'show');
    answerPostsWith(() => answer);
    await openSuggestion();
    fill(good);
    await submit();
    // Comparing the whole list catches a second toast, which reading the one on screen could miss;
    // an empty list means that none was shown.
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual(shown);
    expect(shownFields()).toEqual(good);
    expect(form().queryByTestId('spinner')).toBeNull();
  });

  it('our texts follow the language in force', async () => {
    LocalStrings.setLanguage('gu');
    answerPostsWith(() => ({ status: 429, body: {} }));
    await openSuggestion(gu.suggestion);
    // fill looks fields up by the English labels, so the Gujarati ones are paired with the members
    // here.
    const labels = { name: gu.name, phone_no: gu.mobile_no, email: gu.email, message: gu.message };
    for (const member of Object.keys(labels) as (keyof Fields)[]) {
      fireEvent.changeText(form().getByLabelText(labels[member]), good[member]);
    }
    fireEvent.press(form().getByRole('button', { name: gu.submit }));
    await settle();
    expect(toastText()).toBe('ઘણા બધા પ્રયાસો: થોડી મિનિટ રાહ જુઓ');
  });
});
