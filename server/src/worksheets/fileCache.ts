// Built worksheet files, kept in a folder of their own for as long as their worksheet is kept.
// A file is only a copy: the database holds what is needed to build it again, so a server with an
// empty folder (another instance, a new disk) answers the same address. Files are readable by the
// server's user alone, and are written under a temporary name and then renamed, so that a reader
// never sees half a file. Since every file can be built again, the folder is held to a size: past
// it the least recently used files go. When a file was last used is kept as its access time, so
// that the order outlives a restart and is shared by servers that share the folder.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { logDigest } from '../logging';

/** 128 random bits in base64url: 22 characters of A-Z, a-z, 0-9, "-" and "_". */
const WORKSHEET_ID_CHARS = 22;
const WORKSHEET_ID = new RegExp(`^[A-Za-z0-9_-]{${WORKSHEET_ID_CHARS}}$`);

/** A new worksheet id, not to be guessed from any other. */
export function newWorksheetId(): string {
  return randomBytes(16).toString('base64url');
}

/** Whether `text` has the shape of a worksheet id. */
export function isWorksheetId(text: string): boolean {
  return WORKSHEET_ID.test(text);
}

/** The worksheet id of a file name "<id>.pdf", or undefined for any other name. */
export function idOfFileName(name: string): string | undefined {
  if (!name.endsWith('.pdf')) return undefined;
  const id = name.slice(0, -'.pdf'.length);
  return isWorksheetId(id) ? id : undefined;
}

/**
 * The error of a file operation on a worksheet's file with the id in its texts (Node names the
 * file in the message) replaced by its digest, since the error may be logged and the id is the
 * key to the worksheet.
 */
function hidingId(error: unknown, id: string): unknown {
  if (!(error instanceof Error)) return error;
  const digest = logDigest(id);
  const fields = error as Error & { path?: unknown; dest?: unknown };
  error.message = error.message.replaceAll(id, digest);
  if (error.stack) error.stack = error.stack.replaceAll(id, digest);
  if (typeof fields.path === 'string') fields.path = fields.path.replaceAll(id, digest);
  if (typeof fields.dest === 'string') fields.dest = fields.dest.replaceAll(id, digest);
  return error;
}

const TEMP_PREFIX = '.partial-';
/** A temporary file this old was left by a build that never finished. */
const STALE_TEMP_MS = 10 * 60 * 1000;

type CachedFile = { stream: fs.ReadStream; size: number };

export type WorksheetFileCache = {
  readonly dir: string;
  /** The file of a worksheet, opened for reading, or undefined when this folder has none. */
  open(id: string): Promise<CachedFile | undefined>;
  /**
   * Keeps the file of a worksheet, replacing any copy, then removes the least recently used past the
   * bound. The file's access time is its last use, which the bound evicts by; its modification time
   * is `modified` (the worksheet's creation, so that the file tells its own age) or else now.
   */
  write(id: string, pdf: Uint8Array, modified?: Date): Promise<void>;
  /**
   * Removes the files of worksheets that are no longer kept (`isKept` false) or that were written
   * before `cutoff`, and temporary files left behind. Returns how many files went.
   */
  sweep(isKept: (id: string) => Promise<boolean>, cutoff: Date): Promise<number>;
};

export type FileCacheOptions = {
  /** Most bytes the worksheet files may take together; unbounded when left out. */
  maxBytes?: number;
  /** The clock of the times of use, in ms. */
  now?: () => number;
};

/** A file's size and when it was last written or read, in ms. */
type Entry = { size: number; used: number };

export function createWorksheetFileCache(
  dir: string,
  { maxBytes = Infinity, now = Date.now }: FileCacheOptions = {},
): WorksheetFileCache {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const fileOf = (id: string): string => {
    // Ids are checked by every caller; this is the last line against a path outside the folder.
    if (!WORKSHEET_ID.test(id)) throw new RangeError('not a worksheet id');
    return path.join(dir, `${id}.pdf`);
  };

  // The files in this folder, least recently used first, and their total size.
  const entries = new Map<string, Entry>();
  let total = 0;
  const forget = (id: string): void => {
    const entry = entries.get(id);
    if (!entry) return;
    entries.delete(id);
    total -= entry.size;
  };
  const remember = (id: string, entry: Entry): void => {
    forget(id);
    entries.set(id, entry);
    total += entry.size;
  };
  /** Puts the files found on disk in their order of use, keeping those used here since `since`. */
  const index = (found: Map<string, Entry>, since: number): void => {
    for (const [id, entry] of entries) {
      if (entry.used >= since && entry.used > (found.get(id)?.used ?? -Infinity)) found.set(id, entry);
    }
    entries.clear();
    total = 0;
    for (const [id, entry] of [...found].sort((a, b) => a[1].used - b[1].used)) remember(id, entry);
  };

  const evictOverBound = async (): Promise<void> => {
    while (total > maxBytes) {
      const oldest = entries.keys().next();
      if (oldest.done) return;
      forget(oldest.value);
      // A file that will not go stays out of the count until the next sweep finds it; the one that
      // is being read stays readable to its reader.
      await fs.promises.rm(path.join(dir, `${oldest.value}.pdf`), { force: true }).catch(() => undefined);
    }
  };

  const loaded = (async () => {
    const started = now();
    const found = new Map<string, Entry>();
    for (const name of await fs.promises.readdir(dir)) {
      const id = idOfFileName(name);
      const entry = id === undefined ? undefined : await entryOf(path.join(dir, name));
      if (id !== undefined && entry) found.set(id, entry);
    }
    index(found, started);
    await evictOverBound();
  })();
  // A folder that cannot be read now fails each call that needs it, not the start.
  loaded.catch(() => undefined);

  return {
    dir,
    async open(id) {
      await loaded;
      const file = fileOf(id);
      let handle: fs.promises.FileHandle;
      try {
        handle = await fs.promises.open(file, 'r');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
          forget(id);
          return undefined;
        }
        throw hidingId(error, id);
      }
      try {
        const { size, mtime } = await handle.stat();
        const used = now();
        remember(id, { size, used });
        // Only the order of eviction rests on it: a file system that refuses is no fault.
        await fs.promises.utimes(file, new Date(used), mtime).catch(() => undefined);
        // The stream owns the handle from here and closes it when done, also if the sweep
        // removes the file meanwhile: an open file stays readable.
        return { stream: handle.createReadStream(), size };
      } catch (error) {
        await handle.close();
        throw hidingId(error, id);
      }
    },
    async write(id, pdf, modified) {
      await loaded;
      const target = fileOf(id);
      if (pdf.byteLength > maxBytes) {
        // Kept, it would push every other file out and then go itself.
        forget(id);
        await fs.promises.rm(target, { force: true }).catch((error: unknown) => {
          throw hidingId(error, id);
        });
        return;
      }
      const temp = path.join(dir, `${TEMP_PREFIX}${id}-${randomBytes(6).toString('hex')}`);
      try {
        await fs.promises.writeFile(temp, pdf, { mode: 0o600, flag: 'wx' });
        await fs.promises.rename(temp, target);
      } catch (error) {
        await fs.promises.rm(temp, { force: true });
        throw hidingId(error, id);
      }
      const used = now();
      remember(id, { size: pdf.byteLength, used });
      await fs.promises.utimes(target, new Date(used), modified ?? new Date(used)).catch(() => undefined);
      await evictOverBound();
    },
    async sweep(isKept, cutoff) {
      await loaded;
      let removed = 0;
      const started = now();
      const realNow = Date.now();
      // The files found are counted afresh, so that files another server wrote to a shared folder,
      // or removed from it, count too.
      const found = new Map<string, Entry>();
      for (const name of await fs.promises.readdir(dir)) {
        const file = path.join(dir, name);
        const id = idOfFileName(name);
        let remove: boolean;
        if (id !== undefined) {
          const entry = await entryOf(file);
          if (!entry) continue;
          remove = !(await isKept(id)) || entry.written < cutoff.getTime();
          if (!remove) found.set(id, { size: entry.size, used: entry.used });
        } else if (name.startsWith(TEMP_PREFIX)) {
          remove = realNow - (await modified(file)) > STALE_TEMP_MS;
        } else {
          // Not ours: left alone.
          continue;
        }
        if (remove) {
          // A temporary file's name begins with the id of its worksheet.
          const key = id ?? name.slice(TEMP_PREFIX.length, TEMP_PREFIX.length + WORKSHEET_ID_CHARS);
          await fs.promises.rm(file, { force: true }).catch((error: unknown) => {
            throw hidingId(error, key);
          });
          removed++;
        }
      }
      index(found, started);
      await evictOverBound();
      return removed;
    },
  };
}

/** A file's size, when it was written, and when it was last used; undefined for one that has gone. */
async function entryOf(file: string): Promise<(Entry & { written: number }) | undefined> {
  try {
    const { size, mtimeMs, atimeMs } = await fs.promises.stat(file);
    // A file's access time is set when it is written and each time it is read.
    return { size, written: mtimeMs, used: atimeMs };
  } catch {
    return undefined;
  }
}

/** When a file was last written, in ms; +∞ for one that has gone meanwhile, so that it is left. */
async function modified(file: string): Promise<number> {
  try {
    return (await fs.promises.stat(file)).mtimeMs;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}
