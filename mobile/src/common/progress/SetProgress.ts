import { logger } from '@/common/log/logger';
import { SettingsStore } from '@/common/settings/SettingsStore';

/**
 * The set progress record: per practice area, on this device only, the set the child takes next.
 *
 * Stored through the settings store under the number kind immediately followed by the operation
 * name (`fractionaladdition`, `mixedsquare_root`, `integeraddition`) as compact JSON:
 * - fraction and mixed areas: one entry, `[{"set":3}]`;
 * - integer and decimal areas: one entry per opened list position, in the order they were added,
 *   `[{"key":0,"set":1},{"key":2,"set":5}]`.
 *
 * Only three places touch it: the dashboard opening a fraction or mixed area
 * ({@link openFractionMixed}), the set list opening an item ({@link openIntegerDecimalItem}) and
 * the question screen completing a set ({@link completeSet}). Nothing else writes it, and an entry
 * is never removed.
 *
 * `set` is written without an upper bound: after the last set it holds the number of sets plus
 * one. The wrap back to set 1 happens only when the record is read for opening and is never
 * written back, so a child who finished everything starts again at 1 while the record still shows
 * that the area was finished.
 *
 * Protecting the child's progress:
 * - A record that cannot be read (the store fails, or holds something that is not a list) is never
 *   written over: opening takes set 1 without writing, and completion writes nothing. Overwriting
 *   a record that merely failed to read would throw away real progress.
 * - A completion whose entry is missing (an empty record, or no entry for the item's position,
 *   which only a failed write at opening leaves behind) adds the entry with the next set, so the
 *   set just completed is not lost.
 */

/** One entry as stored. Integer and decimal entries carry `key`; fraction and mixed ones do not. */
type SetProgressEntry = { key?: number; set: number };

/** An entry of an integer or decimal area: the list position it belongs to and its next set. */
type ItemProgressEntry = { key: number; set: number };

/**
 * A record as read back. Entries are kept exactly as they were read, since one this version does
 * not understand must go back to the store untouched when another entry changes.
 */
export type SetProgressRecord = readonly unknown[];

/** What a completion did with the record. */
export type CompletionOutcome =
  /** The entry held `set` S before and now holds S + 1. */
  | 'advanced'
  /** The entry was missing and was added with S + 1. */
  | 'added'
  /** The record could not be read, or there was no position to file the set under: nothing written. */
  | 'unchanged';

const SETS_PER_COUNT = 10;

function isFractionMixed(dataType: string): boolean {
  return dataType === 'fractional' || dataType === 'mixed';
}

/** The store key of an area's record: kind and operation run together, with no separator. */
export function progressKey(dataType: string, dataName: string): string {
  return dataType + dataName;
}

/**
 * The number of sets T of a fraction or mixed area from its question count: a real division that
 * is not rounded (120 gives 12, 95 gives 9.5, 0 gives 0). A count that is absent or not a number
 * gives no number at all, so that no set number compares with it.
 */
export function numberOfSets(count: unknown): number | undefined {
  return typeof count === 'number' ? count / SETS_PER_COUNT : undefined;
}

/**
 * Whether set S lies beyond the last set T. With T missing (or NaN) the comparison fails, so a
 * stored set opens as stored when the number of sets is not known.
 */
export function exceeds(setNo: number, totalSet: number | undefined): boolean {
  return totalSet !== undefined && setNo > totalSet;
}

/** The set to open for a stored set S: 1 once S lies beyond the last set, otherwise S. */
export function setToOpen(stored: number, totalSet: number | undefined): number {
  return exceeds(stored, totalSet) ? 1 : stored;
}

/**
 * The `set` of a stored entry. Anything but a whole number of 1 or more (which this app never
 * writes) opens set 1, so a damaged entry cannot ask the server for set 0 or "undefined".
 */
function storedSet(entry: unknown): number {
  const set = typeof entry === 'object' && entry !== null ? (entry as { set?: unknown }).set : undefined;
  return typeof set === 'number' && Number.isInteger(set) && set >= 1 ? set : 1;
}

/** The position an entry belongs to, when it has one. */
function entryKey(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as { key?: unknown }).key : undefined;
}

/** Position of the first entry whose `key` is the number `position`; -1 when there is none. */
function findItemEntry(record: SetProgressRecord, position: number): number {
  return record.findIndex((entry) => entryKey(entry) === position);
}

/**
 * Reads an area's record afresh from the store. An empty list means no progress yet; `undefined`
 * means the record could not be read (the store failed or holds something that is not a list),
 * which callers must not write over.
 */
export async function readSetProgress(
  dataType: string,
  dataName: string,
): Promise<SetProgressRecord | undefined> {
  const value = await SettingsStore.getDetailView(progressKey(dataType, dataName));
  return Array.isArray(value) ? value : undefined;
}

/** Starts the write of a whole record; callers go on without waiting (the store logs a failure). */
function writeRecord(key: string, record: SetProgressRecord): void {
  void SettingsStore.setDetailView(key, record);
}

/**
 * Opening a fraction or mixed area from the dashboard: the set to open, given the area's number
 * of sets T (possibly without a number).
 *
 * Nothing stored: the record is created with set 1 (not waited for) and set 1 opens. Otherwise the
 * first entry's set S opens, or set 1 when S exceeds T; the record is left as it is. An unreadable
 * record opens set 1 and is not written.
 */
export async function openFractionMixed(
  dataType: string,
  dataName: string,
  totalSet: number | undefined,
): Promise<number> {
  const record = await readSetProgress(dataType, dataName);
  if (record === undefined) return 1;
  if (record.length === 0) {
    const first: SetProgressEntry = { set: 1 };
    writeRecord(progressKey(dataType, dataName), [first]);
    return 1;
  }
  return setToOpen(storedSet(record[0]), totalSet);
}

/**
 * Opening the item at list position P of an integer or decimal area, from the set list's copy of
 * the record (`undefined` when that copy could not be read). Synchronous, since the copy is
 * already at hand; `recordKey` is {@link progressKey} of the area.
 *
 * The first entry whose `key` is P gives the stored set S: S opens, or set 1 when S exceeds the
 * item's number of sets T. Without such an entry, `{key: P, set: 1}` is appended to the stored
 * record (not waited for) and set 1 opens; the copy itself is not changed, the set list takes the
 * new entry at its next read. An unreadable copy opens set 1 and writes nothing.
 */
export function openIntegerDecimalItem(
  copy: SetProgressRecord | undefined,
  recordKey: string,
  position: number,
  totalSet: number | undefined,
): number {
  if (copy === undefined) return 1;
  const found = findItemEntry(copy, position);
  if (found === -1) {
    void appendItemEntry(recordKey, position);
    return 1;
  }
  return setToOpen(storedSet(copy[found]), totalSet);
}

/**
 * Adds `{key: P, set: 1}` to what the store holds now, not to the set list's copy. The copy can be
 * older than the store: a set completed just before the child came back to the list is written
 * while the list is still re-reading, and writing the old copy back would undo that completion.
 * An unreadable record, or one that meanwhile has an entry for P, is left as it is.
 */
async function appendItemEntry(recordKey: string, position: number): Promise<void> {
  const fresh = await SettingsStore.getDetailView(recordKey);
  if (!Array.isArray(fresh) || findItemEntry(fresh, position) !== -1) return;
  const added: ItemProgressEntry = { key: position, set: 1 };
  writeRecord(recordKey, [...fresh, added]);
}

/**
 * The record after set S has been completed: the area's entry holds S + 1. For fraction and mixed
 * areas that is the first entry, for integer and decimal areas the first entry whose `key` is
 * `index`. A missing entry is added. `undefined` when there is nothing to file the set under (an
 * integer or decimal area opened without a position). The record passed in is not changed.
 */
function recordAfterCompletion(
  record: SetProgressRecord,
  dataType: string,
  index: number | undefined,
  setNo: number,
): { record: unknown[]; outcome: 'advanced' | 'added' } | undefined {
  const next = [...record];
  if (isFractionMixed(dataType)) {
    const entry: SetProgressEntry = { set: setNo + 1 };
    const outcome = next.length === 0 ? 'added' : 'advanced';
    next[0] = entry;
    return { record: next, outcome };
  }
  if (index === undefined) return undefined;
  const entry: ItemProgressEntry = { key: index, set: setNo + 1 };
  const found = findItemEntry(next, index);
  if (found === -1) {
    next.push(entry);
    return { record: next, outcome: 'added' };
  }
  next[found] = entry;
  return { record: next, outcome: 'advanced' };
}

/**
 * Completing set S of an area: reads the record afresh from the store (never from a copy), sets
 * the area's entry to S + 1 and starts the write of the whole record. Resolves once the write has
 * been started, so the caller can open the result screen without waiting for the store; it never
 * rejects. `index` is the item's list position for integer and decimal areas (unused otherwise).
 *
 * An unreadable record is left alone (nothing is written) and the caller still opens the result.
 */
export async function completeSet(
  dataType: string,
  dataName: string,
  index: number | undefined,
  setNo: number,
): Promise<CompletionOutcome> {
  const record = await readSetProgress(dataType, dataName);
  if (record === undefined) {
    logger.warn(
      `SetProgress: ${progressKey(dataType, dataName)} unreadable, completed set ${setNo} not stored`,
    );
    return 'unchanged';
  }
  const changed = recordAfterCompletion(record, dataType, index, setNo);
  if (changed === undefined) {
    logger.warn(
      `SetProgress: ${progressKey(dataType, dataName)} has no position to store set ${setNo} under`,
    );
    return 'unchanged';
  }
  writeRecord(progressKey(dataType, dataName), changed.record);
  return changed.outcome;
}
