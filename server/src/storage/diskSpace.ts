// Whether the folders the server writes to still take writes. A full disk is the one fault that a
// database check cannot see: SQLite rolls back a write that changes nothing without needing a
// single free page, so the check writes a small file of its own, and reads the free space left.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const MB = 1024 * 1024;

/** Enough to need a fresh block on any file system, small enough to cost nothing. */
const PROBE_BYTES = 4096;

/** How long a write refused for space keeps the health check failing after it was seen. */
const SPACE_FAULT_MEMORY_MS = 60 * 1000;

/** The file system calls the monitor makes; tests give ones that fail. */
export type DiskCalls = {
  statfs(folder: string): Promise<{ bavail: number | bigint; bsize: number | bigint }>;
  writeFile(file: string, data: Uint8Array): Promise<void>;
  rm(file: string): Promise<void>;
};

const systemCalls: DiskCalls = {
  statfs: (folder) => fs.promises.statfs(folder),
  writeFile: (file, data) => fs.promises.writeFile(file, data, { flag: 'wx', mode: 0o600 }),
  rm: (file) => fs.promises.rm(file, { force: true }),
};

/** Whether a failure means that the disk (ours or the database's) has no room left. */
export function isSpaceFault(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // SQLite's SQLITE_FULL, the system's ENOSPC and EDQUOT (a quota), PostgreSQL's disk_full.
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL' || code === '53100';
}

export type DiskProblem = {
  kind: 'disk full' | 'folder not writable';
  /** For the health answer: the same few words whatever the folder. */
  message: string;
  /** For the log: which folder, and what was found. */
  detail: string;
};

export type DiskMonitor = {
  /** Remembers a write refused for space, which the next checks report for a while. */
  noteSpaceFault(): void;
  /** What keeps the folders from taking writes, or null while they do. */
  problem(): Promise<DiskProblem | null>;
};

export type DiskMonitorOptions = {
  /** The folders written to; one on the same disk as another is checked all the same. */
  folders: readonly string[];
  /** Free space below which the disk counts as full, in MB. */
  minFreeMb: number;
  now: () => Date;
  calls?: DiskCalls;
};

export function createDiskMonitor({
  folders,
  minFreeMb,
  now,
  calls = systemCalls,
}: DiskMonitorOptions): DiskMonitor {
  const distinct = [...new Set(folders)];
  let lastFault = Number.NEGATIVE_INFINITY;

  const checkFolder = async (folder: string): Promise<DiskProblem | null> => {
    try {
      const { bavail, bsize } = await calls.statfs(folder);
      const free = Number(bavail) * Number(bsize);
      if (free < minFreeMb * MB)
        return {
          kind: 'disk full',
          message: `Free disk space is below ${minFreeMb} MB`,
          detail: `${folder}: ${(free / MB).toFixed(1)} MB free, below the floor of ${minFreeMb} MB`,
        };
      const probe = path.join(folder, `.health-${randomBytes(6).toString('hex')}`);
      try {
        await calls.writeFile(probe, new Uint8Array(PROBE_BYTES));
      } finally {
        await calls.rm(probe).catch(() => undefined);
      }
      return null;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (isSpaceFault(error))
        return {
          kind: 'disk full',
          message: 'The disk is full',
          detail: `${folder}: a write failed (${String(code)})`,
        };
      return {
        kind: 'folder not writable',
        message: 'A data folder cannot be written',
        detail: `${folder}: ${typeof code === 'string' ? code : String(error)}`,
      };
    }
  };

  return {
    noteSpaceFault() {
      lastFault = now().getTime();
    },
    async problem() {
      for (const folder of distinct) {
        const found = await checkFolder(folder);
        if (found) return found;
      }
      if (now().getTime() - lastFault < SPACE_FAULT_MEMORY_MS)
        return {
          kind: 'disk full',
          message: 'The disk is full',
          detail: 'a write was refused for space a moment ago',
        };
      return null;
    },
  };
}
