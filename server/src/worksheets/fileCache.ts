// Built worksheet files, kept in a folder of their own for as long as their worksheet is kept.
// A file is only a copy: the database holds what is needed to build it again, so a server with an
// empty folder (another instance, a new disk) answers the same address. Files are readable by the
// server's user alone, and are written under a temporary name and then renamed, so that a reader
// never sees half a file.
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

/** The worksheet id of a file name "<id>.pdf", or undefined for any other name. */
export function idOfFileName(name: string): string | undefined {
  if (!name.endsWith('.pdf')) return undefined;
  const id = name.slice(0, -'.pdf'.length);
  return WORKSHEET_ID.test(id) ? id : undefined;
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
  /** Keeps the file of a worksheet, replacing any copy. */
  write(id: string, pdf: Uint8Array): Promise<void>;
  /**
   * Removes the files of worksheets that are no longer kept (`isKept` false) or that were written
   * before `cutoff`, and temporary files left behind. Returns how many files went.
   */
  sweep(isKept: (id: string) => Promise<boolean>, cutoff: Date): Promise<number>;
};

export function createWorksheetFileCache(dir: string): WorksheetFileCache {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const fileOf = (id: string): string => {
    // Ids are checked by every caller; this is the last line against a path outside the folder.
    if (!WORKSHEET_ID.test(id)) throw new RangeError('not a worksheet id');
    return path.join(dir, `${id}.pdf`);
  };

  return {
    dir,
    async open(id) {
      let handle: fs.promises.FileHandle;
      try {
        handle = await fs.promises.open(fileOf(id), 'r');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw hidingId(error, id);
      }
      try {
        const { size } = await handle.stat();
        // The stream owns the handle from here and closes it when done, also if the sweep
        // removes the file meanwhile: an open file stays readable.
        return { stream: handle.createReadStream(), size };
      } catch (error) {
        await handle.close();
        throw hidingId(error, id);
      }
    },
    async write(id, pdf) {
      const target = fileOf(id);
      const temp = path.join(dir, `${TEMP_PREFIX}${id}-${randomBytes(6).toString('hex')}`);
      try {
        await fs.promises.writeFile(temp, pdf, { mode: 0o600, flag: 'wx' });
        await fs.promises.rename(temp, target);
      } catch (error) {
        await fs.promises.rm(temp, { force: true });
        throw hidingId(error, id);
      }
    },
    async sweep(isKept, cutoff) {
      let removed = 0;
      const now = Date.now();
      for (const name of await fs.promises.readdir(dir)) {
        const file = path.join(dir, name);
        const id = idOfFileName(name);
        let remove: boolean;
        if (id !== undefined) {
          remove = !(await isKept(id)) || (await modified(file)) < cutoff.getTime();
        } else if (name.startsWith(TEMP_PREFIX)) {
          remove = now - (await modified(file)) > STALE_TEMP_MS;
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
      return removed;
    },
  };
}

/** When a file was last written, in ms; +∞ for one that has gone meanwhile, so that it is left. */
async function modified(file: string): Promise<number> {
  try {
    return (await fs.promises.stat(file)).mtimeMs;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}
