/*
 * Drives the worksheet form the way a user does, through the whole navigator, and checks what it
 * shows, what it sends and what it saves. The two worksheet requests, the permission question and
 * the download are mocks, so a test decides each answer and when it arrives. Helpers open a
 * field's dialog, tick entries and confirm or cancel, and tests read the result back from
 * accessibility props, toasts and the recorded request bodies. Timers are faked: nothing that
 * waits moves on unless a helper advances the clock. Language and mock answers are shared between
 * tests, so they are set again before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  generateWorkSheet,
  getQuestionCategory,
  type CategoryGroups,
  type QuestionCategoryResponse,
  type WorksheetResponse,
} from '@/api/worksheet';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { settle } from '@/app/testing/navigatorState';
import { answerPostsWith, type ServerAnswer } from '@/app/testing/serverAnswer';
import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { requestStorageWritePermission } from '@/common/platform/permissions';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ToastHost } from '@/common/ui/ToastHost';

// Only the two request functions are replaced; the module's other exports stay real. Tests that
// need the real requests as well fetch them with `jest.requireActual`, which goes past this mock.
jest.mock('@/api/worksheet', () => ({
  ...jest.requireActual('@/api/worksheet'),
  getQuestionCategory: jest.fn(),
  generateWorkSheet: jest.fn(),
}));
// The other screens of the navigator ask the server for their content; they never answer here.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/dailyTest', () => ({ getQuestionList: jest.fn(() => new Promise(() => undefined)) }));
// Only a phone can ask its user; each test says what the user answers.
jest.mock('@/common/platform/permissions', () => ({ requestStorageWritePermission: jest.fn() }));

// Drawer transitions, the toast and the overlay's hold run on timers.
jest.useFakeTimers();

/**
 * `jest.mock` calls are hoisted above the imports, so the imported names are already mocks here;
 * `jest.mocked` only gives them their mock types.
 */
const categoryMock = jest.mocked(getQuestionCategory);
const worksheetMock = jest.mocked(generateWorkSheet);
const permissionMock = jest.mocked(requestStorageWritePermission);
const blob = jest.mocked(ReactNativeBlobUtil);
/**
 * This `config` call is made just to reach the `fetch` it returns. The expectations below count on
 * later `config` calls handing back that same mock; the call recorded here is cleared before the
 * first test.
 */
const downloadFetch = jest.mocked(ReactNativeBlobUtil.config({}).fetch);

// ---- fixtures -------------------------------------------------------------------------------

const PDF_URL = 'http://127.0.0.1:8080/worksheets/files/sheet.pdf';

/** Values of several JSON kinds: each must come back exactly as it was sent. */
const GROUPS: CategoryGroups = {
  multiplication: [{ name: '2-digit × 1-digit', value: 'mul-2x1' }],
  addition_with_carry: [
    { name: '2-digit + 2-digit, with carry', value: { first: 2, second: 2 } },
    { name: '3-digit + 1-digit, with carry', value: 31 },
  ],
};

/**
 * Wraps groups in an answer of status "1", the one whose `results` replace the list on offer. With
 * status "0", or without `results`, the form keeps the list it has.
 */
const categories = (results: CategoryGroups): QuestionCategoryResponse => ({
  status: '1',
  message: 'Categories',
  results,
});
/**
 * The default answer to Submit. The last segment of its address, sheet.pdf, is the name the file
 * is expected to be saved under.
 */
const delivered: WorksheetResponse = { status: '1', message: 'Worksheet built', pdfurl: PDF_URL };

/** A promise the test settles, and a way to settle it inside `act`. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both no-ops are replaced before the constructor
  // returns. They are there because TypeScript cannot see that and would call the variables
  // unassigned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return {
    promise,
    // The `resolve` being called is the variable captured above, not this member, so nothing
    // recurses. The async `act` also lets the code waiting on the promise run and render before
    // the test goes on, so callers must await it.
    resolve: (value: T) => act(async () => resolve(value)),
    reject: (error: unknown) => act(async () => reject(error)),
  };
}

/** Category requests that answer only when the test says so, in any order. */
function heldCategoryRequests() {
  // Requests are kept in the order they were sent: `held[0]` is the first Confirm's, `held[1]` the
  // second's. The array returned is the live one and grows with each request, so an index is
  // filled only once its Confirm has been pressed.
  const held: ReturnType<typeof deferred<QuestionCategoryResponse>>[] = [];
  categoryMock.mockImplementation(() => {
    const request = deferred<QuestionCategoryResponse>();
    held.push(request);
    return request.promise;
  });
  return held;
}

// ---- the app and the form -------------------------------------------------------------------

async function openWorksheet() {
  // The toast host is rendered beside the navigator, so a toast can be found on the screen as well
  // as in the recorded calls.
  render(
    <SafeAreaProvider>
      <AppNavigator />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Each press waits for the screen to come to rest first, because the drawer moves on the faked
  // timers and the next control can be looked up only once it is there.
  await settle();
  fireEvent.press(screen.getByTestId('top-bar-menu'));
  await settle();
  // The entry is found by its text in the current language, so a test that wants another language
  // sets it before calling this helper.
  fireEvent.press(screen.getByText(LocalStrings.worksheet_generate));
  await settle();
}

/** Lets answers arrive and the overlay's hold pass. */
async function pass(ms: number) {
  // Time goes by in slices of at most 50 ms, each in its own `act`: 120 ms becomes 50, 50 and 20.
  // Between slices promises settle and the form renders, so a timer started by an answer in one
  // slice is already running in the next. One big jump would pass before such a timer existed.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
}

/**
 * Pairs the test id of each summary field with that of the dialog it opens. `as const` keeps the
 * keys literal, so `Field` below accepts just these four ids and a misspelt one does not compile.
 */
const DIALOG_OF_FIELD = {
  'operation-field': 'operation-dialog',
  'number-type-field': 'number-type-dialog',
  'question-type-field': 'question-type-dialog',
  'category-field': 'category-dialog',
} as const;
type Field = keyof typeof DIALOG_OF_FIELD;

/**
 * Limits a search to one dialog, since the form behind it has check boxes of its own. It throws
 * unless that dialog is open.
 */
const dialog = (field: Field) => within(screen.getByTestId(DIALOG_OF_FIELD[field]));

/**
 * The press renders synchronously, so the dialog can be searched at once. The field must be on
 * offer, or the lookup throws.
 */
function openDialog(field: Field) {
  fireEvent.press(screen.getByTestId(field));
  return dialog(field);
}

/** The dialog's lines as shown: each entry's name, and whether it is ticked. */
function linesOf(field: Field): [string, boolean][] {
  // The lines come back in the order they are drawn, so comparing the result checks order as well
  // as ticks. A dialog without a single line makes `getAllByRole` throw instead of giving an empty
  // array.
  return dialog(field)
    .getAllByRole('checkbox')
    .map((line) => [line.props.accessibilityLabel, line.props.accessibilityState?.checked === true]);
}

/**
 * Names are listed in the dialog's order, not in the order they were tapped.
 */
const tickedIn = (field: Field) =>
  linesOf(field)
    .filter(([, ticked]) => ticked)
    .map(([name]) => name);

function tick(field: Field, ...names: string[]) {
  // A press toggles, so naming an entry that is already ticked unticks it. The dialog is looked up
  // anew for each name, because every press renders it again.
  for (const name of names) fireEvent.press(dialog(field).getByRole('checkbox', { name }));
}

async function confirm(field: Field) {
  // Confirm closes the dialog and, for every field except the categories, sends a category
  // request. The second of fake time lets the answer arrive and the overlay's hold run before the
  // test continues.
  fireEvent.press(dialog(field).getByRole('button', { name: LocalStrings.confirm }));
  await pass(1000);
}

function cancel(field: Field) {
  // Nothing is awaited, as Cancel sends no request; the dialog is gone and the old count can be
  // read right after the press.
  fireEvent.press(dialog(field).getByRole('button', { name: LocalStrings.cancel }));
}

/** Opens the field's dialog, ticks the entries named and confirms. */
async function choose(field: Field, ...names: string[]) {
  // Since ticks outlive the dialog, names add to or take from what is ticked already. After
  // Addition and Division, choosing Addition again leaves Division alone, and choosing Subtraction
  // after Addition leaves both.
  openDialog(field);
  tick(field, ...names);
  await confirm(field);
}

/** The text a summary field shows ('' while its count is 0), or null while the field is hidden. */
function summaryOf(field: Field): string | null {
  // `queryByTestId` gives null where `getByTestId` would throw, which lets a test tell a field
  // that is not offered (null) from one that is offered with a count of 0 (the empty string).
  const box = screen.queryByTestId(field);
  if (box === null) return null;
  return within(box)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children))
    .join('');
}

function type(label: string, text: string) {
  // The field is found by the label a screen reader hears, and the text replaces what was there
  // rather than being added to it.
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The labels are written out in English, so this works only while the app is in English; tests in
 * other languages look their labels up in `LocalStrings`.
 */
function fillNames(count = '20') {
  type('School Name', 'Sunrise School');
  type('Teacher Name', 'Ms. Rao');
  type('Number of Questions', count);
}

async function submit() {
  // 100 ms is enough for the permission and the worksheet answer to come through. The overlay of a
  // worksheet goes as soon as its answer is in, without the 1000 ms hold of the category requests,
  // so tests may expect it gone right after this.
  fireEvent.press(screen.getByTestId('submit-button'));
  await pass(100);
}

/**
 * Looks among all the check boxes on the screen, so it is meant for when no dialog is open. The
 * label type admits just the three English names.
 */
const answerBox = (label: 'With Answer' | 'Without Answer' | 'Answer Key with Workings') =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked === true;

/**
 * The first lines of all toasts since the test began, oldest first. It reads the calls of the spy
 * that `beforeEach` puts on `Toast.show`.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * The record is compared as JSON text, so the order of its members and the difference between 1
 * and "1" count, and a member that is undefined is left out just as it would be in the request.
 * Before any request the result is undefined, not a string.
 */
const lastCategoryBody = () => JSON.stringify(categoryMock.mock.calls.at(-1)?.[0]);
const lastWorksheetBody = () => JSON.stringify(worksheetMock.mock.calls.at(-1)?.[0]);
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

/**
 * Made anew for every test. It keeps the expected failures out of the test output and lets a test
 * check which line was logged.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  // This empties the records of calls but keeps the implementations, so an answer set by one test
  // would carry over to the next if the defaults were not given again below.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  // The language is held in two places: here and in `LocalStrings`, which supplies the texts.
  // Tests that look at the language sent in a record set both.
  AppGlobals.userLanguage = 'en';
  LocalStrings.setLanguage('en');
  // By default everything succeeds: the permission is given, three categories are offered and the
  // worksheet is built. A test overrides only the answer it is about.
  permissionMock.mockResolvedValue(true);
  categoryMock.mockResolvedValue(categories(GROUPS));
  worksheetMock.mockResolvedValue(delivered);
});

// Puts the texts back to English and removes the spies, among them those that single tests put on
// `ApiClient.post` and on the `focus` of the text fields.
afterEach(() => {
  LocalStrings.setLanguage('en');
  jest.restoreAllMocks();
});

// ---- the server calls -----------------------------------------------------------------------

describe('server calls', () => {
  it('post the records to getQuestionCategory and MathWorksheetGenerator and complete with the bodies', async () => {
    // The imported functions are mocks here, so the real ones are taken past the mock. They share
    // the `ApiClient` spied on below, which shows what they would post without a network.
    const real = jest.requireActual<{
      getQuestionCategory: typeof getQuestionCategory;
      generateWorkSheet: typeof generateWorkSheet;
    }>('@/api/worksheet');
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(delivered);
    const categoryBody = {
      integer_value: 1,
      decimal_value: 0,
      without_carry: 0,
      with_carry: 0,
      without_borrow: 0,
      with_borrow: 0,
      without_remainder: 0,
      with_remainder: 0,
      multiplication: 1,
      lang: 'en',
    } as const;
    await real.getQuestionCategory(categoryBody);
    expect(post).toHaveBeenLastCalledWith('getQuestionCategory', categoryBody);
    const worksheetBody = {
      ...categoryBody,
      cat_type: '[3]',
      school_name: 'S',
      teacher_name: 'T',
      fractional_value: 0,
      number_question: '5',
      question_category: '[]',
    } as const;
    // `toBe` asks for the very same object: the answer's body is passed on, neither copied nor
    // reshaped.
    await expect(real.generateWorkSheet(worksheetBody)).resolves.toBe(delivered);
    expect(post).toHaveBeenLastCalledWith('MathWorksheetGenerator', worksheetBody);
  });
});

// ---- the form and its dialogs ---------------------------------------------------------------

describe('what each Confirm offers', () => {
  // A field that is not offered reads as null and one offered without a count as the empty string,
  // so the four summaries below tell the two cases apart. The list comparison checks the order of
  // the operations too, on which the numbers in `cat_type` rest.
  it('the form opens empty, with only the operation field, With Answer ticked, and the eleven operations unticked', async () => {
    await openWorksheet();
    expect(summaryOf('operation-field')).toBe('');
    expect(summaryOf('number-type-field')).toBeNull();
    expect(summaryOf('question-type-field')).toBeNull();
    expect(summaryOf('category-field')).toBeNull();
    expect([answerBox('With Answer'), answerBox('Without Answer')]).toEqual([true, false]);
    openDialog('operation-field');
    expect(linesOf('operation-field')).toEqual(
      [
        'Addition',
        'Subtraction',
        'Multiplication',
        'Division',
        'Mixed',
        'Percentage',
        'Square',
        'Square Root',
        'Cube',
        'Cube Root',
        'Find Missing',
      ].map((name) => [name, false]),
    );
    // Opening the form and its first dialog sends nothing; the first category request waits for a
    // Confirm.
    expect(categoryMock).not.toHaveBeenCalled();
  });

  it("the keyboard's enter key: Next moves on to the next field, and the number field has the decimal keypad and Done", async () => {
    await openWorksheet();
    // The spy sits on the prototype, so it catches `focus` on any text field. `mock.contexts`
    // holds the `this` of each call, in order, and its label tells which field was focused.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    const focused = () =>
      focus.mock.contexts.map(
        (input) => (input as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      );
    // `toEqual` disregards members that are undefined, so leaving `maxLength` out of the expected
    // objects asserts that none of these fields has a length limit.
    const keyboard = (label: string) => {
      const { returnKeyType, keyboardType, submitBehavior, maxLength } = screen.getByLabelText(label).props;
      return { returnKeyType, keyboardType, submitBehavior, maxLength };
    };
    expect(keyboard('School Name')).toEqual({ returnKeyType: 'next', submitBehavior: 'submit' });
    expect(keyboard('Teacher Name')).toEqual({ returnKeyType: 'next', submitBehavior: 'submit' });
    expect(keyboard('Number of Questions')).toEqual({ returnKeyType: 'done', keyboardType: 'decimal-pad' });

    fireEvent(screen.getByLabelText('School Name'), 'submitEditing');
    expect(focused()).toEqual(['Teacher Name']);
    fireEvent(screen.getByLabelText('Teacher Name'), 'submitEditing');
    // The spy is not cleared between the two key presses, which is why the first field is in the
    // list again.
    expect(focused()).toEqual(['Teacher Name', 'Number of Questions']);
  });

  // Each row gives the operations tapped, then the number kinds and question types offered, with
  // null for a field that stays hidden. Addition, Subtraction, Multiplication and Division bring
  // the number kinds; Addition brings the carry types, Subtraction the borrow types and Division
  // the remainder types. The order offered is fixed: tapping Division before Subtraction still
  // lists the borrow types first.
  it.each<[string[], string[] | null, string[] | null]>([
    // Only Percentage: no number kinds and no question types, but the category request all the same.
    [['Percentage'], null, null],
    [['Multiplication'], ['Integer', 'Decimal', 'Fraction'], null],
    [
      ['Addition', 'Division'],
      ['Integer', 'Decimal', 'Fraction'],
      ['With Carry', 'Without Carry', 'With Remainder', 'Without Remainder'],
    ],
    [
      ['Division', 'Subtraction'],
      ['Integer', 'Decimal', 'Fraction'],
      ['With Borrow', 'Without Borrow', 'With Remainder', 'Without Remainder'],
    ],
    [['Mixed', 'Square', 'Find Missing'], null, null],
  ])(
    '%j offers the number kinds %j and the question types %j',
    async (operations, numberKinds, questionTypes) => {
      await openWorksheet();
      await choose('operation-field', ...operations);
      // The form opens with no ticks, so the count equals the number of names tapped.
      expect(summaryOf('operation-field')).toBe(`${operations.length} Operation Selected`);
      expect(categoryMock).toHaveBeenCalledTimes(1);

      if (numberKinds === null) {
        expect(summaryOf('number-type-field')).toBeNull();
      } else {
        expect(summaryOf('number-type-field')).toBe('');
        openDialog('number-type-field');
        expect(linesOf('number-type-field').map(([name]) => name)).toEqual(numberKinds);
        // Closed without a Confirm, so this look at the list sends no request and leaves the count
        // alone.
        cancel('number-type-field');
      }
      if (questionTypes === null) {
        expect(summaryOf('question-type-field')).toBeNull();
      } else {
        openDialog('question-type-field');
        expect(linesOf('question-type-field').map(([name]) => name)).toEqual(questionTypes);
      }
    },
  );

  it('a tick belongs to its entry: Integer stays ticked, and its count stays, when another operation is confirmed', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition');
    await choose('number-type-field', 'Integer');
    expect(summaryOf('number-type-field')).toBe('1 Number Type Selected');

    // Addition is still ticked from before, so this adds Subtraction and the count becomes 2.
    await choose('operation-field', 'Subtraction');
    expect(summaryOf('operation-field')).toBe('2 Operation Selected');
    expect(summaryOf('number-type-field')).toBe('1 Number Type Selected');
    openDialog('number-type-field');
    expect(tickedIn('number-type-field')).toEqual(['Integer']);
  });

  it('a question type whose operation goes leaves the offer; its count waits for the next Confirm, and it comes back ticked', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition', 'Division');
    await choose('question-type-field', 'With Carry');
    expect(summaryOf('question-type-field')).toBe('1 Question Type Selected');

    // This second tap on Addition unticks it and leaves Division, so the two carry types go from
    // the offer and the two remainder types stay, neither of them ticked.
    await choose('operation-field', 'Addition');
    openDialog('question-type-field');
    expect(linesOf('question-type-field')).toEqual([
      ['With Remainder', false],
      ['Without Remainder', false],
    ]);
    // The count is that of the last Confirm of its own dialog.
    cancel('question-type-field');
    expect(summaryOf('question-type-field')).toBe('1 Question Type Selected');
    openDialog('question-type-field');
    // Nothing is ticked here; the Confirm alone counts again. Only types on offer are counted, so
    // the hidden With Carry is not, and the count falls from 1 to 0, which shows as an empty
    // field.
    await confirm('question-type-field');
    expect(summaryOf('question-type-field')).toBe('');

    // Unticks Division, the last operation left. With no operation that has question types, the
    // whole field disappears.
    await choose('operation-field', 'Division');
    expect(summaryOf('question-type-field')).toBeNull();

    // With Carry was never unticked, only out of the offer, so it returns ticked together with
    // Addition.
    await choose('operation-field', 'Addition');
    openDialog('question-type-field');
    expect(linesOf('question-type-field')).toEqual([
      ['With Carry', true],
      ['Without Carry', false],
    ]);
  });

  it('Cancel keeps the ticks given, shows the old count, recomputes no offer and asks nothing', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition');
    expect(categoryMock).toHaveBeenCalledTimes(1);

    openDialog('operation-field');
    // A tick changes its entry as it is tapped, and Cancel does not undo it. What Cancel leaves
    // out is the Confirm's work: the count, the offers of the other fields and the category
    // request, all of which stay at Addition alone.
    tick('operation-field', 'Subtraction', 'Square');
    cancel('operation-field');
    expect(screen.queryByTestId('operation-dialog')).toBeNull();
    expect(summaryOf('operation-field')).toBe('1 Operation Selected');
    openDialog('question-type-field');
    expect(linesOf('question-type-field').map(([name]) => name)).toEqual(['With Carry', 'Without Carry']);
    cancel('question-type-field');
    openDialog('operation-field');
    expect(tickedIn('operation-field')).toEqual(['Addition', 'Subtraction', 'Square']);
    cancel('operation-field');
    // Time is given to any request that might come late before the calls are counted; without it
    // the check would pass too early.
    await pass(1000);
    expect(categoryMock).toHaveBeenCalledTimes(1);
  });

  it('a new category list arrives unticked, and the category field keeps its old count', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition', 'Multiplication');
    await choose('category-field', '3-digit + 1-digit, with carry');
    expect(summaryOf('category-field')).toBe('1 Question Category Selected');
    // No request follows the category dialog.
    expect(categoryMock).toHaveBeenCalledTimes(1);

    // Confirming a number kind asks for the categories again, and the answer replaces the entries,
    // ticks included. The 1 still shown by the category field is the count of its own last
    // Confirm, which this does not touch.
    await choose('number-type-field', 'Integer');
    expect(categoryMock).toHaveBeenCalledTimes(2);
    openDialog('category-field');
    expect(tickedIn('category-field')).toEqual([]);
    cancel('category-field');
    expect(summaryOf('category-field')).toBe('1 Question Category Selected');
  });

  // What a screen reader announces of each line is its state: a tick must reach its own line at once.
  it.each<[Field, string[], string, string]>([
    ['operation-field', [], 'Addition', 'Find Missing'],
    ['number-type-field', ['Addition'], 'Integer', 'Fraction'],
    ['question-type-field', ['Addition', 'Division'], 'With Carry', 'Without Remainder'],
    ['category-field', ['Addition', 'Multiplication'], '3-digit + 1-digit, with carry', '2-digit × 1-digit'],
  ])(
    'in %s, ticks and an untick show on their own lines before Confirm',
    async (field, operations, first, second) => {
      await openWorksheet();
      // The other three fields exist only once operations that bring them are confirmed; the
      // operation field needs nothing first.
      if (operations.length > 0) await choose('operation-field', ...operations);
      openDialog(field);
      tick(field, first, second);
      // Both sides are sorted, so only which names are ticked matters here and not where they
      // stand in the list. The further tap on the first name must then leave the second one alone.
      expect(tickedIn(field).sort()).toEqual([first, second].sort());
      tick(field, first);
      expect(tickedIn(field)).toEqual([second]);
    },
  );

  // One of the two boxes is ticked at any time, and tapping either can move the tick. With Answer
  // is ticked at the start, so tapping it once moves the tick to Without Answer, and a tap on
  // Without Answer then moves it back.
  it.each([
    [['With Answer'], 'Without Answer'],
    [['With Answer', 'Without Answer'], 'With Answer'],
    [['Without Answer'], 'Without Answer'],
    [['Without Answer', 'With Answer'], 'With Answer'],
  ] as const)('tapping %j leaves exactly %s ticked', async (taps, ticked) => {
    await openWorksheet();
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(answerBox('With Answer')).toBe(ticked === 'With Answer');
    expect(answerBox('Without Answer')).toBe(ticked === 'Without Answer');
  });

  // The workings are printed on the key, so they are never ticked while Without Answer is.
  it.each<[string[], [boolean, boolean, boolean]]>([
    [[], [true, false, false]],
    [['Answer Key with Workings'], [true, false, true]],
    [
      ['Answer Key with Workings', 'Answer Key with Workings'],
      [true, false, false],
    ],
    [
      ['Without Answer', 'Answer Key with Workings'],
      [true, false, true],
    ],
    [
      ['Answer Key with Workings', 'Without Answer'],
      [false, true, false],
    ],
    [
      ['Answer Key with Workings', 'With Answer'],
      [false, true, false],
    ],
    [
      ['Answer Key with Workings', 'Without Answer', 'With Answer'],
      [true, false, false],
    ],
  ])('tapping %j leaves With Answer, Without Answer and the workings ticked as %j', async (taps, ticked) => {
    await openWorksheet();
    // The form opens as [true, false, false]. Tapping the workings gives [true, false, true];
    // tapping With Answer, itself ticked, then moves the tick to Without Answer and clears the
    // workings, giving [false, true, false]. Going back to With Answer does not bring the workings
    // back. From Without Answer, a tap on the workings brings With Answer along.
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect([
      answerBox('With Answer'),
      answerBox('Without Answer'),
      answerBox('Answer Key with Workings'),
    ]).toEqual(ticked);
  });

  it.each(['gu', 'hi', 'de'])('in %s the counts are written in the digits 0 to 9', async (language) => {
    LocalStrings.setLanguage(language);
    AppGlobals.userLanguage = language;
    await openWorksheet();
    openDialog('operation-field');
    // Entries are named through `LocalStrings`, as the dialog shows them in the language under
    // test.
    tick('operation-field', LocalStrings.addition, LocalStrings.square);
    await confirm('operation-field');
    expect(summaryOf('operation-field')).toBe(`2 ${LocalStrings.operation_selected}`);
    await choose('number-type-field', LocalStrings.integer);
    expect(summaryOf('number-type-field')).toBe(`1 ${LocalStrings.number_type_selected}`);
    expect(lastCategoryBody()).toContain(`"lang":"${language}"`);
  });
});

// ---- the category request -------------------------------------------------------------------

describe('the categories', () => {
  // Each row gives the groups as the server sends them and the names the dialog must list. The
  // order comes from the form and not from the answer: addition, subtraction, multiplication,
  // division, although division is sent first here. A member that is no known group and an entry
  // that is no record are passed over without disturbing the others.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'groups in another order than the fixed one, and members that are no group',
      {
        division_without_remainder: [{ name: '84 ÷ 4', value: 'div' }],
        multiplication: [{ name: '12 × 3', value: 'mul' }],
        fraction_addition: [{ name: 'not a group', value: 0 }],
        addition_decimal_with_carry: [{ name: '4.5 + 3.7', value: 'add-dec' }, 'not a record'],
        subtraction_without_borrow: [{ name: '58 − 23', value: 'sub' }],
      },
      ['4.5 + 3.7', '58 − 23', '12 × 3', '84 ÷ 4'],
    ],
    ['only multiplication', { multiplication: [{ name: '12 × 3', value: 'mul' }] }, ['12 × 3']],
  ])('%s: the dialog lists %j', async (_case, results, names) => {
    // The cast is needed because the first row breaks the declared type on purpose.
    categoryMock.mockResolvedValue(categories(results as CategoryGroups));
    await openWorksheet();
    await choose('operation-field', 'Multiplication');
    openDialog('category-field');
    expect(linesOf('category-field')).toEqual(names.map((name) => [name, false]));
  });

  it.each<[string, () => Promise<QuestionCategoryResponse>]>([
    ['a refusal', async () => ({ status: '0', message: 'No categories' })],
    ['an answer without results', async () => ({ status: '1', message: 'Categories' })],
    ['a failure', async () => Promise.reject(new Error('Network Error'))],
  ])('%s leaves the list as it was and shows nothing', async (_case, answer) => {
    await openWorksheet();
    await choose('operation-field', 'Addition');
    // The first Confirm has already filled the list with the default three categories, so this
    // answer meets only the second request, sent by the Decimal Confirm. An unusable answer must
    // leave those three in place.
    categoryMock.mockImplementationOnce(answer);
    await choose('number-type-field', 'Decimal');
    expect(summaryOf('category-field')).toBe('');
    openDialog('category-field');
    expect(linesOf('category-field').map(([name]) => name)).toEqual([
      '2-digit + 2-digit, with carry',
      '3-digit + 1-digit, with carry',
      '2-digit × 1-digit',
    ]);
    expect(toasts()).toEqual([]);
  });

  it('an empty list hides the category field', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition');
    expect(summaryOf('category-field')).toBe('');
    // An empty record with status "1" is a valid answer and replaces the list, unlike an answer
    // that has no `results` at all.
    categoryMock.mockResolvedValueOnce(categories({}));
    await choose('operation-field', 'Percentage');
    expect(summaryOf('category-field')).toBeNull();
  });

  it('each answer or failure hides the overlay 1000 ms later, even with another request out; the last answer decides the list', async () => {
    const held = heldCategoryRequests();
    await openWorksheet();
    openDialog('operation-field');
    tick('operation-field', 'Addition');
    // Confirm is pressed directly, because the `confirm` helper would let a whole second go by and
    // this test measures the overlay in steps of 50 ms.
    fireEvent.press(dialog('operation-field').getByRole('button', { name: 'Confirm' }));
    await pass(50);
    expect(spinnerShown()).toBe(true);

    // A second Confirm sends its own request; the first is neither awaited nor cancelled.
    openDialog('number-type-field');
    tick('number-type-field', 'Integer');
    fireEvent.press(dialog('number-type-field').getByRole('button', { name: 'Confirm' }));
    expect(categoryMock).toHaveBeenCalledTimes(2);

    // The later request is answered first. The overlay must outlast the next 950 ms and be gone at
    // 1000 ms.
    await held[1]?.resolve(categories({ multiplication: [{ name: 'second', value: 2 }] }));
    await pass(950);
    expect(spinnerShown()).toBe(true);
    await pass(50);
    // Gone, though the first request is still out.
    expect(spinnerShown()).toBe(false);

    // The answer to the first request comes last and so decides the list: "first" replaces
    // "second", whichever was asked for first.
    await held[0]?.resolve(categories({ multiplication: [{ name: 'first', value: 1 }] }));
    openDialog('category-field');
    expect(linesOf('category-field')).toEqual([['first', false]]);
    cancel('category-field');

    openDialog('number-type-field');
    fireEvent.press(dialog('number-type-field').getByRole('button', { name: 'Confirm' }));
    await pass(50);
    // A failure holds the overlay just as an answer does: it is still there 900 ms later and gone
    // once 1000 ms are over. The list is left alone, the error's message goes to the log and no
    // toast is shown.
    await held[2]?.reject(new Error('timeout'));
    await pass(900);
    expect(spinnerShown()).toBe(true);
    await pass(100);
    expect(spinnerShown()).toBe(false);
    expect(log).toHaveBeenCalledWith('Question categories could not be fetched:', 'timeout');
    expect(toasts()).toEqual([]);
  });
});

// ---- both request records, byte for byte ----------------------------------------------------

type Sheet = {
  /**
   * Entries are given by the names shown in the dialogs and tapped in the order written. Only
   * `operations` is required; a field left out has its dialog left unopened.
   */
  operations: string[];
  numberKinds?: string[];
  questionTypes?: string[];
  categories?: string[];
  /**
   * Only `false` has an effect, tapping Without Answer; left out or true, the form keeps With
   * Answer as it opens.
   */
  withAnswer?: boolean;
  workings?: boolean;
  count?: string;
};

async function describeSheet(sheet: Sheet) {
  fillNames(sheet.count);
  // The order of these steps matters. The operations come first, because the other fields are
  // offered only after their Confirm, and the categories come last, because a Confirm of the other
  // dialogs fetches a new list and drops the ticks.
  await choose('operation-field', ...sheet.operations);
  if (sheet.numberKinds) await choose('number-type-field', ...sheet.numberKinds);
  if (sheet.questionTypes) await choose('question-type-field', ...sheet.questionTypes);
  if (sheet.categories) await choose('category-field', ...sheet.categories);
  // Without Answer is tapped before the workings, so a sheet that asks for both ends with With
  // Answer and the workings ticked, as the workings bring the answers back.
  if (sheet.withAnswer === false) fireEvent.press(screen.getByRole('checkbox', { name: 'Without Answer' }));
  if (sheet.workings) fireEvent.press(screen.getByRole('checkbox', { name: 'Answer Key with Workings' }));
}

describe('the request records', () => {
  // Each row holds a sheet, the last category record and the worksheet record. `cat_type` is an
  // array written as text, with each operation's place in the list of eleven, counted from 1 and
  // in ascending order: Multiplication then Addition gives "[1,3]". `question_category` is also an
  // array as text, in the order of the list: the addition record comes before "mul-2x1" although
  // it was tapped second. `action` is present only with answers, and `workings` only when ticked.
  it.each<[string, Sheet, string, string]>([
    [
      'only Percentage, with answers',
      { operations: ['Percentage'] },
      '{"integer_value":0,"decimal_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"multiplication":0,"lang":"en"}',
      '{"cat_type":"[6]","school_name":"Sunrise School","teacher_name":"Ms. Rao","integer_value":0,"decimal_value":0,"fractional_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"number_question":"20","question_category":"[]","lang":"en","action":"answer"}',
    ],
    [
      'addition with carry and multiplication, integer and decimal, two categories, without answers',
      {
        operations: ['Multiplication', 'Addition'],
        numberKinds: ['Decimal', 'Integer'],
        questionTypes: ['With Carry'],
        categories: ['2-digit × 1-digit', '2-digit + 2-digit, with carry'],
        withAnswer: false,
        count: '0',
      },
      '{"integer_value":1,"decimal_value":1,"without_carry":0,"with_carry":1,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"multiplication":1,"lang":"en"}',
      '{"cat_type":"[1,3]","school_name":"Sunrise School","teacher_name":"Ms. Rao","integer_value":1,"decimal_value":1,"fractional_value":0,"without_carry":0,"with_carry":1,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"number_question":"0","question_category":"[{\\"first\\":2,\\"second\\":2},\\"mul-2x1\\"]","lang":"en"}',
    ],
    [
      'only Square, with the key with workings chosen after Without Answer',
      { operations: ['Square'], withAnswer: false, workings: true },
      '{"integer_value":0,"decimal_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"multiplication":0,"lang":"en"}',
      '{"cat_type":"[7]","school_name":"Sunrise School","teacher_name":"Ms. Rao","integer_value":0,"decimal_value":0,"fractional_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"number_question":"20","question_category":"[]","lang":"en","action":"answer","workings":1}',
    ],
    [
      'subtraction and division, fraction only, without borrow and both remainders, square',
      {
        operations: ['Square', 'Division', 'Subtraction'],
        numberKinds: ['Fraction'],
        questionTypes: ['Without Borrow', 'With Remainder', 'Without Remainder'],
        count: '2.5',
      },
      '{"integer_value":0,"decimal_value":0,"without_carry":0,"with_carry":0,"without_borrow":1,"with_borrow":0,"without_remainder":1,"with_remainder":1,"multiplication":0,"lang":"en"}',
      '{"cat_type":"[2,4,7]","school_name":"Sunrise School","teacher_name":"Ms. Rao","integer_value":0,"decimal_value":0,"fractional_value":1,"without_carry":0,"with_carry":0,"without_borrow":1,"with_borrow":0,"without_remainder":1,"with_remainder":1,"number_question":"2.5","question_category":"[]","lang":"en","action":"answer"}',
    ],
  ])('%s', async (_case, sheet, categoryBody, worksheetBody) => {
    await openWorksheet();
    await describeSheet(sheet);
    // Checked before Submit: choosing categories sends no request, so the last category record is
    // that of the last number, question type or operation Confirm.
    expect(lastCategoryBody()).toBe(categoryBody);
    await submit();
    expect(worksheetMock).toHaveBeenCalledTimes(1);
    expect(lastWorksheetBody()).toBe(worksheetBody);
  });

  it('a carry left ticked under an unticked Addition sends 0, and an operation list emptied by Cancel still passes with "[]"', async () => {
    await openWorksheet();
    fillNames();
    await choose('operation-field', 'Addition');
    await choose('question-type-field', 'With Carry');
    expect(lastCategoryBody()).toContain('"without_carry":0,"with_carry":1');

    openDialog('operation-field');
    // This tap unticks Addition, and Cancel keeps that while the question types on offer stay
    // those of the last Confirm.
    tick('operation-field', 'Addition');
    cancel('operation-field');
    // Still on offer, still ticked, but its operation is not.
    openDialog('question-type-field');
    expect(linesOf('question-type-field')).toEqual([
      ['With Carry', true],
      ['Without Carry', false],
    ]);
    await confirm('question-type-field');
    // A question type is sent as 1 only if its operation is ticked as well, so With Carry turns to
    // 0 although its own box is still ticked.
    expect(lastCategoryBody()).toContain('"without_carry":0,"with_carry":0');

    // The operations' last confirmed count is still 1, and the form goes out, with an empty array
    // for the operations ticked now.
    await submit();
    expect(lastWorksheetBody()).toBe(
      '{"cat_type":"[]","school_name":"Sunrise School","teacher_name":"Ms. Rao","integer_value":0,"decimal_value":0,"fractional_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"number_question":"20","question_category":"[]","lang":"en","action":"answer"}',
    );
  });

  it('a number kind left ticked once no basic operation is ticked sends 0', async () => {
    await openWorksheet();
    await choose('operation-field', 'Addition');
    await choose('number-type-field', 'Integer', 'Decimal');
    expect(lastCategoryBody()).toMatch(/^\{"integer_value":1,"decimal_value":1,/);
    // Unticks Addition and ticks Cube, which has no number kinds. Integer and Decimal stay ticked
    // in the hidden field but are sent as 0. The pattern is tied to the start of the text because
    // `integer_value` is the record's first member.
    await choose('operation-field', 'Addition', 'Cube');
    expect(summaryOf('number-type-field')).toBeNull();
    expect(lastCategoryBody()).toMatch(/^\{"integer_value":0,"decimal_value":0,/);
  });
});

describe('the title and instructions', () => {
  // Cuts the record down to what follows the fixed members. It needs With Answer to be ticked:
  // without `action` in the text `indexOf` gives -1, and the slice would be just the closing
  // brace.
  const ending = (body: string) => body.slice(body.indexOf('"action"'));

  it.each<[string, [string, string][], string]>([
    [
      'typed in another script, sent as typed after the other members',
      [
        ['Title (optional)', ' वसंत परीक्षा '],
        ['Instructions (optional)', 'हर उत्तर जाँचो।'],
      ],
      '"action":"answer","title":" वसंत परीक्षा ","instructions":"हर उत्तर जाँचो।"}',
    ],
    [
      'instructions alone',
      [['Instructions (optional)', 'Show your working.']],
      '"action":"answer","instructions":"Show your working."}',
    ],
    [
      'typed and cleared again, not sent at all',
      [
        ['Title (optional)', 'Test'],
        ['Title (optional)', ''],
      ],
      '"action":"answer"}',
    ],
  ])('%s', async (_case, typed, end) => {
    await openWorksheet();
    await describeSheet({ operations: ['Percentage'] });
    // The texts are typed one after the other, so in the last row the empty title replaces "Test"
    // and the member is left out altogether. Blanks around a title are kept, as the first row
    // shows.
    for (const [label, text] of typed) type(label, text);
    await submit();
    expect(ending(lastWorksheetBody())).toBe(end);
  });

  it('sit below the answer boxes in the language of the app, and Next moves from the title to the instructions', async () => {
    LocalStrings.setLanguage('gu');
    await openWorksheet();
    // Nodes come in the order of the rendered tree, so keeping the three labels of interest and
    // comparing the array checks that the two fields follow the answer boxes.
    const labels = screen
      .getAllByLabelText(/.*/)
      .map((node) => String(node.props.accessibilityLabel))
      .filter((label) => ['શીર્ષક (વૈકલ્પિક)', 'સૂચનાઓ (વૈકલ્પિક)', 'રીત સાથે જવાબો'].includes(label));
    expect(labels).toEqual(['રીત સાથે જવાબો', 'શીર્ષક (વૈકલ્પિક)', 'સૂચનાઓ (વૈકલ્પિક)']);

    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    fireEvent(screen.getByLabelText('શીર્ષક (વૈકલ્પિક)'), 'submitEditing');
    const [input] = focus.mock.contexts as { props: { accessibilityLabel: string } }[];
    expect(input?.props.accessibilityLabel).toBe('સૂચનાઓ (વૈકલ્પિક)');
  });
});

describe('the options for a class', () => {
  const ending = (body: string) => body.slice(body.indexOf('"action"'));

  /** The form filled in the app's language, with Percentage, and whatever `then` does to it. */
  async function sheetIn(language: string, then: () => void = () => undefined) {
    // The language is set before the form opens, since every label below, and the digit choice the
    // form starts with, depend on it.
    LocalStrings.setLanguage(language);
    AppGlobals.userLanguage = language;
    await openWorksheet();
    type(LocalStrings.school_name, 'Sunrise School');
    type(LocalStrings.teacher_name, 'Ms. Rao');
    type(LocalStrings.number_question, '20');
    await choose('operation-field', LocalStrings.percentage);
    // Runs after the operation is confirmed and just before Submit, so what it types and ticks is
    // the last change to the form. It is not awaited and must therefore be synchronous.
    then();
    await submit();
    return ending(lastWorksheetBody());
  }

  const press = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
  /** Whether a screen reader hears the box as ticked. */
  const boxState = (label: string) =>
    screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked === true;

  // Each row gives the language, the changes made and the end of the record. An option is left out
  // when unused: a ticked box is sent as 1, and versions go as typed, Gujarati digits included,
  // unless they are only blanks. Ticking large print alone also sends `answer_room`. Hindi and
  // Gujarati start on their own digits, sent as "native"; choosing the international ones removes
  // the member.
  it.each<[string, string, () => void, string]>([
    ['nothing touched asks for the sheet it always did', 'en', () => undefined, '"action":"answer"}'],
    [
      'every option, sent after the other members in their order',
      'en',
      () => {
        type('Versions (1–40)', '3');
        press('Print a code to check answers at home');
        press('Large print (for young children)');
      },
      '"action":"answer","versions":"3","large_print":1,"answer_room":1,"check_code":1}',
    ],
    [
      'room to answer alone, and versions of blanks left out',
      'de',
      () => {
        type(LocalStrings.worksheet_versions, '  ');
        press(LocalStrings.worksheet_answer_room);
      },
      '"action":"answer","answer_room":1}',
    ],
    ['a Hindi sheet starts on Hindi digits', 'hi', () => undefined, '"action":"answer","digits":"native"}'],
    [
      'a Gujarati sheet in international digits, versions as typed in Gujarati digits',
      'gu',
      () => {
        type(LocalStrings.worksheet_versions, '૨');
        press(LocalStrings.worksheet_international_digits);
      },
      '"action":"answer","versions":"૨"}',
    ],
  ])('%s', async (_case, language, then, end) => {
    expect(await sheetIn(language, then)).toBe(end);
  });

  // Of these seven languages, only Hindi and Gujarati offer a choice between two sets of digits;
  // in the others the control is not drawn at all.
  it.each([
    ['hi', true],
    ['gu', true],
    ['en', false],
    ['es', false],
    ['de', false],
    ['pt', false],
    ['fr', false],
  ] as const)('in %s the choice of digits is offered: %s', async (language, offered) => {
    LocalStrings.setLanguage(language);
    AppGlobals.userLanguage = language;
    await openWorksheet();
    expect(screen.queryByTestId('digits-choice') !== null).toBe(offered);
  });

  it('sit below the instructions; each box says whether it is ticked, and large print brings the room to answer', async () => {
    LocalStrings.setLanguage('hi');
    AppGlobals.userLanguage = 'hi';
    await openWorksheet();
    const own = LocalStrings.worksheet_own_digits;
    const international = LocalStrings.worksheet_international_digits;
    const large = LocalStrings.worksheet_large_print;
    const room = LocalStrings.worksheet_answer_room;
    const code = LocalStrings.worksheet_check_code;
    // The options from top to bottom. The filter below keeps the labels in this list and leaves
    // their order on the screen as it is, so the comparison fails if two of them change places.
    const order = [
      LocalStrings.worksheet_instructions,
      LocalStrings.worksheet_versions,
      large,
      room,
      own,
      international,
      code,
    ];
    const labels = screen
      .getAllByLabelText(/.*/)
      .map((node) => String(node.props.accessibilityLabel))
      .filter((label) => order.includes(label));
    expect(labels).toEqual(order);
    expect(screen.getByLabelText(LocalStrings.worksheet_versions).props).toMatchObject({
      keyboardType: 'number-pad',
      accessibilityHint: LocalStrings.worksheet_versions_hint,
    });
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    fireEvent(screen.getByLabelText(LocalStrings.worksheet_instructions), 'submitEditing');
    const [input] = focus.mock.contexts as { props: { accessibilityLabel: string } }[];
    expect(input?.props.accessibilityLabel).toBe(LocalStrings.worksheet_versions);

    // A function, so that each call reads the boxes after the latest press. The order is large
    // print, room, own digits, international digits, code; in Hindi only own digits is ticked at
    // first.
    const states = () => [large, room, own, international, code].map(boxState);
    expect(states()).toEqual([false, false, true, false, false]);
    // Large print ticks the room too, and the international digits take the tick from the own
    // ones, so three presses change five boxes to [true, true, false, true, true].
    press(large);
    press(international);
    press(code);
    expect(states()).toEqual([true, true, false, true, true]);
    // No large print without the room it brings.
    press(room);
    expect(states()).toEqual([false, false, false, true, true]);
    // Ticking the room again does not bring large print back; that link works in one direction
    // only. Pressing the ticked international digits moves the tick to the own ones, as with the
    // two answer boxes.
    press(room);
    press(international);
    expect(states()).toEqual([false, true, true, false, true]);
  });

  it('are as they first were once the file is saved', async () => {
    // `sheetIn` ends with Submit, and the download succeeds by default, so the form has been reset
    // by the time this returns; the record returned is the one sent before that.
    const end = await sheetIn('gu', () => {
      type(LocalStrings.worksheet_versions, '4');
      press(LocalStrings.worksheet_large_print);
      press(LocalStrings.worksheet_international_digits);
      press(LocalStrings.worksheet_check_code);
    });
    expect(end).toBe('"action":"answer","versions":"4","large_print":1,"answer_room":1,"check_code":1}');
    expect(toasts()).toEqual([LocalStrings.download_success]);
    expect(screen.getByLabelText(LocalStrings.worksheet_versions).props.value).toBe('');
    // In Gujarati the first state is own digits, so the reset goes back to the language's default
    // and not to everything unticked.
    expect(
      [
        LocalStrings.worksheet_large_print,
        LocalStrings.worksheet_answer_room,
        LocalStrings.worksheet_own_digits,
        LocalStrings.worksheet_international_digits,
        LocalStrings.worksheet_check_code,
      ].map(boxState),
    ).toEqual([false, false, true, false, false]);
  });
});

// ---- Submit ---------------------------------------------------------------------------------

describe('Submit', () => {
  it('checks in order, each failure its own toast and nothing sent, until the form passes', async () => {
    await openWorksheet();
    // Each step puts right what the toast before it complained about, and the Submit after it must
    // then stop at the next check. The first step changes nothing, so it meets the empty form.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'Enter School Name'],
      [() => type('School Name', 'Sunrise School'), 'Enter Teacher Name'],
      [() => type('Teacher Name', 'Ms. Rao'), 'Enter Number of Question'],
      [() => type('Number of Questions', '20'), 'Select Operation'],
    ];
    for (const [step, toast] of steps) {
      await step();
      await submit();
      expect(toasts().at(-1)).toBe(toast);
    }
    expect(within(screen.getByRole('alert')).getByText('Select Operation')).toBeTruthy();
    expect(worksheetMock).not.toHaveBeenCalled();
    // One toast for each Submit: a form with several gaps reports only the first of them.
    expect(toasts()).toHaveLength(steps.length);

    await choose('operation-field', 'Cube');
    await submit();
    expect(worksheetMock).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission first: refused, it says so, whatever the form holds, and sends nothing', async () => {
    permissionMock.mockResolvedValue(false);
    await openWorksheet();
    // The form is still empty here, yet the toast is about the permission and not the school name,
    // which shows that the permission is asked for before the fields are checked.
    await submit();
    expect(toasts()).toEqual(['Give Permission To Download File']);
    fillNames();
    await choose('operation-field', 'Cube');
    await submit();
    expect(toasts()).toEqual(['Give Permission To Download File', 'Give Permission To Download File']);
    expect(worksheetMock).not.toHaveBeenCalled();
  });

  // The form checks only that something was typed. It does not trim, parse or convert, so blanks,
  // a 0, decimals and digits of another script reach the server as the same strings.
  it.each([
    ['blanks in every field', ' ', '  ', ' '],
    ['a lone 0', 'School', 'Teacher', '0'],
    ['a decimal number', 'School', 'Teacher', '12.75'],
    ['digits in another script', 'શાળા', 'શિક્ષક', '૨૦'],
  ])('%s pass and go as typed', async (_case, school, teacher, count) => {
    await openWorksheet();
    type('School Name', school);
    type('Teacher Name', teacher);
    type('Number of Questions', count);
    await choose('operation-field', 'Square Root');
    await submit();
    expect(worksheetMock.mock.calls[0]?.[0]).toMatchObject({
      school_name: school,
      teacher_name: teacher,
      number_question: count,
    });
  });

  it('status "0": the server\'s message, no download, and the form unchanged', async () => {
    // The form lets the count of 0 through and the refusal comes from the server, whose text is
    // shown unchanged. What was typed and ticked stays, so the user can correct the number alone.
    worksheetMock.mockResolvedValue({ status: '0', message: 'Choose from 1 to 200 questions' });
    await openWorksheet();
    await describeSheet({ operations: ['Addition'], numberKinds: ['Integer'], count: '0' });
    await submit();
    expect(toasts()).toEqual(['Choose from 1 to 200 questions']);
    expect(screen.getByText('Choose from 1 to 200 questions')).toBeTruthy();
    expect(downloadFetch).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByLabelText('Number of Questions').props.value).toBe('0');
    expect(summaryOf('number-type-field')).toBe('1 Number Type Selected');
  });

  // Each row gives the answer and the exact arguments of the log line. Status "1" without an
  // address counts as a failure too, as there is nothing to download.
  it.each<[string, () => Promise<WorksheetResponse>, [string, ...unknown[]]]>([
    [
      'a failed request',
      () => Promise.reject(new Error('Network Error')),
      ['Worksheet could not be generated:', 'Network Error'],
    ],
    [
      'an answer that names no file',
      async () => ({ status: '1', message: 'Built' }),
      ['Worksheet answer named no file, status:', '1'],
    ],
  ])('%s is logged, shows nothing and leaves the form', async (_case, answer, logLine) => {
    worksheetMock.mockImplementation(answer);
    await openWorksheet();
    await describeSheet({ operations: ['Cube'] });
    await submit();
    expect(log).toHaveBeenCalledWith(...logLine);
    expect(toasts()).toEqual([]);
    expect(spinnerShown()).toBe(false);
    expect(downloadFetch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('School Name').props.value).toBe('Sunrise School');
  });

  describe('a worksheet the server does not build says why, and the form stays as it was', () => {
    // Without a text the member is left out altogether, which is the case the form answers with a
    // text of its own.
    const refusal = (status: number, message?: string): ServerAnswer => ({
      status,
      body: message === undefined ? { status: '0' } : { status: '0', message },
    });

    // Each row gives the server's answer and the toasts that may appear. The server's text is
    // shown for status 200, 400, 429 and 503; without one, 503 and 429 have their own texts and a
    // plain refusal the general one. A 500 gets the general text even though it carries a message.
    it.each<[string, ServerAnswer, string[]]>([
      ['a refusal with no text', refusal(200), ['Something went to wrong']],
      [
        'a 503 with its text',
        refusal(503, 'Many worksheets are being built'),
        ['Many worksheets are being built'],
      ],
      ['a 503 with no text', { status: 503, body: {} }, ['The server is busy: try again in a minute']],
      ['a 429 with its text', refusal(429, 'Too many worksheets'), ['Too many worksheets']],
      [
        'a 429 with no text',
        { status: 429, body: 'Too Many Requests' },
        ['Too many tries: wait a few minutes'],
      ],
      ['a 400 with its text', refusal(400, 'Invalid request: body/lang'), ['Invalid request: body/lang']],
      // The transport's own toast, and nothing more from the form.
      ['a 500', refusal(500, 'Internal Server Error'), ['Something went to wrong']],
      ['the time-out', 'time-out', []],
    ])('%s', async (_case, answer, shown) => {
      // The real request function is put back, so the answer passes through the app's own handling
      // of statuses. The category requests stay on their mock and are not affected by the answer
      // set here.
      worksheetMock.mockImplementation(
        jest.requireActual<{ generateWorkSheet: typeof generateWorkSheet }>('@/api/worksheet')
          .generateWorkSheet,
      );
      answerPostsWith(() => answer);
      await openWorksheet();
      await describeSheet({ operations: ['Cube'] });
      await submit();
      expect(toasts()).toEqual(shown);
      expect(downloadFetch).not.toHaveBeenCalled();
      expect(spinnerShown()).toBe(false);
      expect(screen.getByLabelText('School Name').props.value).toBe('Sunrise School');
    });
  });

  it('the overlay covers the form while the worksheet is built and is gone before the download', async () => {
    // The answer is held back, so the form can be looked at while the worksheet is still being
    // built, which an immediate answer would not allow.
    const built = deferred<WorksheetResponse>();
    worksheetMock.mockReturnValue(built.promise);
    await openWorksheet();
    await describeSheet({ operations: ['Cube'] });
    await submit();
    expect(spinnerShown()).toBe(true);
    // A second tap while one is being built asks for no second worksheet.
    await submit();
    expect(worksheetMock).toHaveBeenCalledTimes(1);
    // No time passes after this, so the overlay goes with the answer itself and the download has
    // begun by then.
    await built.resolve(delivered);
    expect(spinnerShown()).toBe(false);
    expect(downloadFetch).toHaveBeenCalledWith('GET', PDF_URL);
  });
});

// ---- the download ---------------------------------------------------------------------------

describe('the download', () => {
  // Every choice here differs from what the form opens with, Without Answer included, so a later
  // check can tell a form that was kept from one that was reset.
  async function filledForm() {
    await openWorksheet();
    await describeSheet({
      operations: ['Addition', 'Multiplication'],
      numberKinds: ['Integer'],
      questionTypes: ['With Carry'],
      categories: ['2-digit × 1-digit'],
      withAnswer: false,
    });
  }

  it('saves the file under its name; once it is saved, the toast and the form as it first was', async () => {
    // Holding the download back separates its start from its end: until it settles there must be
    // no toast and no reset.
    const download = deferred<never>();
    downloadFetch.mockReturnValueOnce(download.promise as never);
    await filledForm();
    await submit();
    expect(downloadFetch).toHaveBeenCalledWith('GET', PDF_URL);
    expect(blob.config).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: `${blob.fs.dirs.DocumentDir}/sheet.pdf` }),
    );
    // Nothing is reported before the download manager reports.
    expect(toasts()).toEqual([]);
    expect(screen.getByLabelText('School Name').props.value).toBe('Sunrise School');

    // Both a settled promise and a good status are needed for success; an answer of status 404 is
    // treated as a failed download.
    await download.resolve({ path: () => '', info: () => ({ status: 200 }) } as never);
    expect(toasts()).toEqual(['Download Success!']);
    for (const label of ['School Name', 'Teacher Name', 'Number of Questions']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(summaryOf('operation-field')).toBe('');
    expect(summaryOf('number-type-field')).toBeNull();
    expect(summaryOf('question-type-field')).toBeNull();
    expect(summaryOf('category-field')).toBeNull();
    expect([answerBox('With Answer'), answerBox('Without Answer')]).toEqual([true, false]);
    openDialog('operation-field');
    expect(tickedIn('operation-field')).toEqual([]);
    // The ticks are gone from the entries themselves, not only from the lists on offer.
    tick('operation-field', 'Addition', 'Subtraction');
    // The Confirm brings the question types and number kinds back on offer, which is the only way
    // to see whether With Carry and Integer lost their ticks.
    await confirm('operation-field');
    openDialog('question-type-field');
    expect(tickedIn('question-type-field')).toEqual([]);
    cancel('question-type-field');
    openDialog('number-type-field');
    expect(tickedIn('number-type-field')).toEqual([]);
  });

  it('a key with workings asked for is unticked with the rest once the file is saved', async () => {
    await openWorksheet();
    await describeSheet({ operations: ['Cube'], workings: true });
    await submit();
    // The pattern is tied to the end of the text: `workings` is the last member here, right after
    // `action`.
    expect(lastWorksheetBody()).toMatch(/"action":"answer","workings":1}$/);
    expect(toasts()).toEqual(['Download Success!']);
    expect([
      answerBox('With Answer'),
      answerBox('Without Answer'),
      answerBox('Answer Key with Workings'),
    ]).toEqual([true, false, false]);
  });

  it('a failed download says so and keeps the form; Submit runs the whole sequence again', async () => {
    // Only the first download fails; the second Submit gets the mock's usual answer and succeeds.
    downloadFetch.mockRejectedValueOnce(new Error('Download manager failed to download'));
    await filledForm();
    await submit();
    expect(log).toHaveBeenCalledWith('Worksheet download failed:', 'Download manager failed to download');
    expect(toasts()).toEqual(['The download failed']);
    expect(screen.getByLabelText('School Name').props.value).toBe('Sunrise School');
    expect(summaryOf('category-field')).toBe('1 Question Category Selected');
    expect(answerBox('Without Answer')).toBe(true);

    await submit();
    expect(permissionMock).toHaveBeenCalledTimes(2);
    expect(worksheetMock).toHaveBeenCalledTimes(2);
    // The second record equals the first as text, so the failed attempt changed nothing in the
    // form. The worksheet is asked for again rather than its earlier address being used a second
    // time.
    expect(lastWorksheetBody()).toBe(JSON.stringify(worksheetMock.mock.calls[0]?.[0]));
    expect(toasts()).toEqual(['The download failed', 'Download Success!']);
  });

  it('an error answer to the download is no worksheet: it says so and keeps the form', async () => {
    // The promise is fulfilled although the file was not found, so the form must look at the
    // status itself; a rejection alone would not reveal this case.
    downloadFetch.mockResolvedValueOnce({ info: () => ({ status: 404 }) } as never);
    await filledForm();
    await submit();
    expect(toasts()).toEqual(['The download failed']);
    expect(screen.getByLabelText('School Name').props.value).toBe('Sunrise School');
  });

  it('a name in Devanagari, percent-encoded in the address, is saved decoded', async () => {
    const name = 'जोड़-गुणा-12-प्रश्न-2026-12-29.pdf';
    // The address carries the name percent-encoded and is fetched exactly like that; only the path
    // on the phone uses the decoded name.
    const pdfurl = `http://127.0.0.1:8080/api/worksheets/AbCdEfGhIjKlMnOpQrStUv/${encodeURIComponent(name)}`;
    worksheetMock.mockResolvedValue({ status: '1', message: 'Built', pdfurl });
    await filledForm();
    await submit();
    expect(downloadFetch).toHaveBeenCalledWith('GET', pdfurl);
    expect(blob.config).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: `${blob.fs.dirs.DocumentDir}/${name}` }),
    );
  });

  it('an address whose last segment is no file name is saved under a safe name', async () => {
    // Decoded, the last segment reads ../../settings: each %2F is a slash, so it is a path and not
    // a file name. The fixed name worksheet.pdf is used instead, which keeps the file directly in
    // the documents folder.
    worksheetMock.mockResolvedValue({
      status: '1',
      message: 'Built',
      pdfurl: 'http://127.0.0.1:8080/files/..%2F..%2Fsettings',
    });
    await filledForm();
    await submit();
    expect(blob.config).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: `${blob.fs.dirs.DocumentDir}/worksheet.pdf` }),
    );
  });
});
