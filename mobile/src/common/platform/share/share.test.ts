/*
 * Checks the outcome of a share on a phone and in a browser. The browser variant tries its ways in
 * order, share sheet, Clipboard API, copy command, and the `browser` helper decides which of them
 * exist, so each test drives the text down to a chosen step. Log lines are compared as well,
 * because they tell a refused way from one that is merely absent. The helper replaces the global
 * `navigator` and `document`, which are saved before and put back after each test.
 */
import { Share } from 'react-native';

import { captureConsole } from '@/app/testing/consoleOutput';

import { shareText as phoneShare } from './share.native';
import type { SharePlatform } from './index';

// jest resolves the phone variant; the browser's is named by its file.
const { shareText: browserShare } = jest.requireActual<SharePlatform>('./share.ts');

const TEXT = 'Get the Pellario app from the link below.\n https://example.test/app';

let previousNavigator: PropertyDescriptor | undefined;
let previousDocument: PropertyDescriptor | undefined;

/** A browser with the given share sheet and clipboard (each left out when not given). */
function browser(parts: { share?: jest.Mock; writeText?: jest.Mock; execCommand?: jest.Mock }) {
  // Replaced as a whole, so a part that was not given is undefined, which is what the variant's
  // `typeof` checks test for.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share: parts.share,
      clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
    },
  });
  // Has just the members the copy command's path touches, and is returned so that a test can see
  // what was put in it.
  const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  // Without an `execCommand` of its own a test gets one answering false, so the last way fails
  // quietly instead of throwing.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: jest.fn(() => field),
      body: { appendChild: jest.fn() },
      execCommand: parts.execCommand ?? jest.fn(() => false),
    },
  });
  return field;
}

beforeEach(() => {
  previousNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  previousDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, previous] of [
    ['navigator', previousNavigator],
    ['document', previousDocument],
  ] as const) {
    // No descriptor means the global did not exist before, so it is removed rather than left
    // behind as undefined.
    if (previous) Object.defineProperty(globalThis, name, previous);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('share on a phone', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('the share sheet answering %s gives %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(phoneShare(TEXT)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });

  it('a share sheet that cannot open is logged and reported as failed', async () => {
    captureConsole();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(phoneShare(TEXT)).resolves.toBe('failed');
    expect(console.log).toHaveBeenCalledWith('Share sheet could not be opened:', 'no activity');
  });
});

describe('share in a browser', () => {
  it('uses the Web Share API where there is one; closing it is not a failure', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browser({ share, writeText });
    await expect(browserShare(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });

    // Closing the sheet is recognised by the error's `name` alone; its message plays no part.
    share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(browserShare(TEXT)).resolves.toBe('dismissed');
    // A dismissal ends the share at once: someone who closed the sheet should not find their
    // clipboard overwritten.
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a share sheet that refuses, or none at all, puts the text on the clipboard', async () => {
    const output = captureConsole();
    const writeText = jest.fn(async () => undefined);
    // Here 'NotAllowedError' is only the message; the name is still 'Error', so it counts as a
    // refusal and the clipboard is tried.
    browser({ share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))), writeText });
    await expect(browserShare(TEXT)).resolves.toBe('copied');
    // The same `writeText` mock serves both browsers, so its calls add up to two.
    browser({ writeText });
    await expect(browserShare(TEXT)).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([[TEXT], [TEXT]]);
    // A refusal is worth a line; a browser without a share sheet is not.
    expect(output.lines()).toEqual(['Share sheet could not be opened: NotAllowedError']);
  });

  it('without the Clipboard API (a page on plain http) the copy command copies the text', async () => {
    const execCommand = jest.fn(() => true);
    // `navigator.clipboard` is undefined here, so the text goes straight to the text field without
    // a log line.
    const field = browser({ execCommand });
    await expect(browserShare(TEXT)).resolves.toBe('copied');
    expect(field.value).toBe(TEXT);
    expect(field.select).toHaveBeenCalled();
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The field must not stay in the page, whether or not the copy succeeded.
    expect(field.remove).toHaveBeenCalled();
  });

  it('when nothing can take the text it is reported as failed, and each refusal is logged', async () => {
    const output = captureConsole();
    browser({ writeText: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(browserShare(TEXT)).resolves.toBe('failed');
    // Two lines, not three: the copy command answered false without throwing, so it logs nothing
    // itself.
    expect(output.lines()).toEqual([
      'Clipboard refused the text: denied',
      'Share text could not be copied: no clipboard',
    ]);
  });
});
