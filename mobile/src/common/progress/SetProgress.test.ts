/*
 * Pins down how progress through the sets is kept in AsyncStorage and which set an area or item
 * opens. A record is a JSON list: fraction and mixed areas hold a single entry with a `set`,
 * integer and decimal areas one entry per position, told apart by `key`. The stored set is the one
 * to open next, so completing set 4 stores 5. It may lie past the last set; opening then gives set
 * 1 and leaves the record alone. Writes are not awaited by the module, so the tests wait for them,
 * and a record that cannot be read must stay as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { captureConsole } from '@/app/testing/consoleOutput';
import {
  completeSet,
  exceeds,
  numberOfSets,
  openFractionMixed,
  openIntegerDecimalItem,
  progressKey,
  setToOpen,
} from '@/common/progress/SetProgress';

/** Waits for the record the module writes without waiting for the store, then checks the store. */
async function expectStored(key: string, value: string): Promise<void> {
  // Looks at the last call because seeding a record is a `setItem` call too; the wait goes on
  // until the module's own write has followed it.
  await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(key, value));
  expect(await AsyncStorage.getItem(key)).toBe(value);
}

function failNextRead(): void {
  // Fails a single read, the module's, so the test can still read the store afterwards. It must
  // come after the seeding and right before the call under test.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mocks' behaviour, so the store goes on working and
  // counts start at zero.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('number of sets and the wrap to set 1', () => {
  // The number of sets is a tenth of the count and is not rounded: 95 gives 9.5, so set 9 opens
  // while set 10 is past the end and opens 1. A stored set equal to the number, 12 of 12, still
  // opens. With a count of 0 even set 1 is past the end, and the answer is 1 all the same. A count
  // that is no number, the text '120' included, gives no number of sets, so 13 opens as stored.
  it.each`
    count        | stored | sets         | opens
    ${120}       | ${12}  | ${12}        | ${12}
    ${120}       | ${13}  | ${12}        | ${1}
    ${95}        | ${10}  | ${9.5}       | ${1}
    ${95}        | ${9}   | ${9.5}       | ${9}
    ${0}         | ${1}   | ${0}         | ${1}
    ${0}         | ${6}   | ${0}         | ${1}
    ${undefined} | ${13}  | ${undefined} | ${13}
    ${'120'}     | ${13}  | ${undefined} | ${13}
  `('count $count with stored set $stored: T $sets, opens $opens', ({ count, stored, sets, opens }) => {
    const totalSet = numberOfSets(count);
    expect(totalSet).toBe(sets);
    expect(setToOpen(stored, totalSet)).toBe(opens);
  });

  it('never compares a set with a number of sets that is no number', () => {
    // An unknown number of sets must not send anyone back to set 1. The direction of the
    // comparison matters: `set > NaN` is false, but its rewritten form `!(set <= NaN)` would be
    // true.
    expect([exceeds(1, undefined), exceeds(1, NaN), exceeds(0, NaN)]).toEqual([false, false, false]);
  });

  it('joins kind and operation without a separator', () => {
    // These strings are the storage keys themselves; building them differently would leave
    // progress already saved on a device out of reach.
    expect([progressKey('fractional', 'addition'), progressKey('mixed', 'square_root')]).toEqual([
      'fractionaladdition',
      'mixedsquare_root',
    ]);
  });
});

describe('opening a fraction or mixed area', () => {
  it('creates the record with set 1 on the first opening', async () => {
    await expect(openFractionMixed('fractional', 'addition', 12)).resolves.toBe(1);
    await expectStored('fractionaladdition', '[{"set":1}]');
  });

  it('opens set 1 past the last set and keeps the stored set', async () => {
    await AsyncStorage.setItem('mixedsquare', '[{"set":13}]');
    // The seeding above counts as a write, so it is forgotten before the module's writes are
    // checked.
    jest.clearAllMocks();
    // 13 is past 12, so set 1 opens. The 13 stays stored, and would open as it is if the area
    // gained a thirteenth set.
    await expect(openFractionMixed('mixed', 'square', 12)).resolves.toBe(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('mixedsquare')).toBe('[{"set":13}]');
  });

  // Both rows hold a set 4 that must survive. Taking a failed read for a missing record would
  // create a new one with set 1 over it. Only the failing store is logged; a record of the wrong
  // shape passes silently.
  it.each`
    stored           | failRead | case                  | logged
    ${'[{"set":4}]'} | ${true}  | ${'the store fails'}  | ${['SettingsStore.getDetailView(mixedcube) failed: storage unavailable']}
    ${'{"set":4}'}   | ${false} | ${'it holds no list'} | ${[]}
  `('opens set 1 and writes nothing when $case', async ({ stored, failRead, logged }) => {
    const output = captureConsole();
    await AsyncStorage.setItem('mixedcube', stored);
    if (failRead) failNextRead();
    jest.mocked(AsyncStorage.setItem).mockClear();
    await expect(openFractionMixed('mixed', 'cube', 12)).resolves.toBe(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('mixedcube')).toBe(stored);
    expect(output.lines()).toEqual(logged);
  });
});

describe('opening an item of an integer or decimal area', () => {
  it('appends an entry for a new position after the others, leaving the copy as it was', async () => {
    await AsyncStorage.setItem('integeraddition', '[{"key":0,"set":1}]');
    const copy = [{ key: 0, set: 1 }];
    // The answer comes back at once, from the copy alone; the new entry reaches the store later,
    // hence the wait on the next line.
    expect(openIntegerDecimalItem(copy, 'integeraddition', 2, 20)).toBe(1);
    await expectStored('integeraddition', '[{"key":0,"set":1},{"key":2,"set":1}]');
    // The caller's list must not change under it, so the new entry is not pushed into the copy.
    expect(copy).toEqual([{ key: 0, set: 1 }]);
  });

  it('appends to the stored record, so a completion newer than the copy is kept', async () => {
    // The list's copy still says set 1 for position 0; the store already holds the set just completed.
    await AsyncStorage.setItem('integeraddition', '[{"key":0,"set":2}]');
    // Writing the copy plus the new entry would set position 0 back from 2 to 1; the entry has to
    // be added to what the store holds now.
    expect(openIntegerDecimalItem([{ key: 0, set: 1 }], 'integeraddition', 3, 20)).toBe(1);
    await expectStored('integeraddition', '[{"key":0,"set":2},{"key":3,"set":1}]');
  });

  // Set 5 of 4 is past the end and opens 1; without a number of sets the same 5 opens unchanged.
  // Of two entries for one position the first counts, so 3 opens and not 9.
  it.each`
    copy                                        | position | totalSet     | opens | note
    ${[{ key: 2, set: 5 }]}                     | ${2}     | ${4}         | ${1}  | ${'past the last set'}
    ${[{ key: 2, set: 5 }]}                     | ${2}     | ${undefined} | ${5}  | ${'without a number of sets'}
    ${[{ key: 2, set: 3 }, { key: 2, set: 9 }]} | ${2}     | ${10}        | ${3}  | ${'first matching entry'}
  `(
    'opens the stored set of its entry ($note) and writes nothing',
    async ({ copy, position, totalSet, opens }) => {
      expect(openIntegerDecimalItem(copy, 'decimaldivision', position, totalSet)).toBe(opens);
      // The copy answers at once: nothing goes to the store, so nothing can be written later.
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    },
  );

  it('matches positions as numbers only', async () => {
    await AsyncStorage.setItem('integerdivision', '[{"key":"2","set":7}]');
    // The text '2' is not position 2, so the item counts as new: it opens set 1 instead of 7, and
    // the old entry stays beside the added one.
    expect(openIntegerDecimalItem([{ key: '2', set: 7 }], 'integerdivision', 2, 10)).toBe(1);
    await expectStored('integerdivision', '[{"key":"2","set":7},{"key":2,"set":1}]');
  });

  it('opens set 1 and writes nothing when its copy could not be read', async () => {
    // Undefined means the record is unknown, unlike a list that merely lacks the position. Adding
    // an entry here could clash with one already stored, so nothing is even read.
    expect(openIntegerDecimalItem(undefined, 'integeraddition', 0, 10)).toBe(1);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('completing a set', () => {
  // The new value comes from the completed set, not the stored one: a record at 13 that opened as
  // set 1 goes to 2, not 14. Nor is it capped, so completing 12 stores 13 and the next opening
  // wraps. Entries for other positions keep their place and value. A missing record or position is
  // not an error: the entry is added with the following set, so completing 3 stores 4. The second
  // row shows that `key` is written before `set`, whatever the order was.
  it.each`
    dataType        | index        | before                                     | setNo | after                                      | outcome
    ${'integer'}    | ${2}         | ${'[{"key":0,"set":1},{"key":2,"set":4}]'} | ${4}  | ${'[{"key":0,"set":1},{"key":2,"set":5}]'} | ${'advanced'}
    ${'integer'}    | ${2}         | ${'[{"set":4,"key":2}]'}                   | ${4}  | ${'[{"key":2,"set":5}]'}                   | ${'advanced'}
    ${'fractional'} | ${undefined} | ${'[{"set":4}]'}                           | ${4}  | ${'[{"set":5}]'}                           | ${'advanced'}
    ${'fractional'} | ${undefined} | ${'[{"set":13}]'}                          | ${1}  | ${'[{"set":2}]'}                           | ${'advanced'}
    ${'mixed'}      | ${undefined} | ${'[{"set":12}]'}                          | ${12} | ${'[{"set":13}]'}                          | ${'advanced'}
    ${'mixed'}      | ${undefined} | ${null}                                    | ${3}  | ${'[{"set":4}]'}                           | ${'added'}
    ${'decimal'}    | ${3}         | ${'[{"key":0,"set":2}]'}                   | ${1}  | ${'[{"key":0,"set":2},{"key":3,"set":2}]'} | ${'added'}
  `(
    '$dataType set $setNo over $before stores $after',
    async ({ dataType, index, before, setNo, after, outcome }) => {
      // Null stands for no record at all, so nothing is seeded.
      if (before !== null) await AsyncStorage.setItem(progressKey(dataType, 'addition'), before);
      await expect(completeSet(dataType, 'addition', index, setNo)).resolves.toBe(outcome);
      await expectStored(progressKey(dataType, 'addition'), after);
    },
  );

  it('writes nothing when the record cannot be read, and logs the set it could not store', async () => {
    const output = captureConsole();
    await AsyncStorage.setItem('fractionaldivision', '[{"set":7}]');
    failNextRead();
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Treating the failed read as an empty record would write a fresh list, which in an integer or
    // decimal area would drop the other positions. The completed set is given up instead, and the
    // log names it.
    await expect(completeSet('fractional', 'division', undefined, 7)).resolves.toBe('unchanged');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fractionaldivision')).toBe('[{"set":7}]');
    expect(output.lines()).toEqual([
      'SettingsStore.getDetailView(fractionaldivision) failed: storage unavailable',
      'SetProgress: fractionaldivision unreadable, completed set 7 not stored',
    ]);
  });

  it('resolves before the write has reached the store', async () => {
    // Filled in by the mocked write below, which stays open until the test calls it.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // Resolves although the write is still open; were the write awaited, this line would hang
    // until the test timed out.
    await expect(completeSet('fractional', 'addition', undefined, 1)).resolves.toBe('added');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('fractionaladdition', '[{"set":2}]');
    // Lets the held write end, so no promise is left pending after the test.
    finishWrite();
  });
});
