import { randomBytes } from 'node:crypto';
import fs, { type ReadStream } from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { serverAddress } from '../address';
import type { AppConfig } from '../config';
import { logDigest } from '../logging';
import type { ServedQuestion } from '@app/contracts/teaching';
import { createCheckCodeRepository } from '../storage/checkCodes';
import { createSweepLeaseRepository } from '../storage/sweepLeases';
import { createWorksheetRepository, type StoredWorksheet } from '../storage/worksheets';
import { BuilderBusyError, createWorksheetBuilder } from '../worksheets/builder';
import { groupCheckCode, readCheckCode, sheetCheckCodes } from '../worksheets/checkCodes';
import { checkedVersion } from '../worksheets/checkSheet';
import { createWorksheetFileCache, newWorksheetId } from '../worksheets/fileCache';
import { worksheetFileName, type WorksheetFileName } from '../worksheets/fileName';
import { startWorksheetSweep, worksheetCutoff } from '../worksheets/retention';
import { KNOWN_VERSIONS, type WorksheetDescription } from '../worksheets/request';
import { warmUp } from '../worksheets/task';
import { worksheetTitle } from '../worksheets/texts';

/**
 * What became of a worksheet asked for: made, with the address of its file; refused as `busy` when
 * every builder is busy and the queue is full; or refused since the choices hold fewer different
 * questions than asked for (`available`).
 */
export type MadeWorksheet =
  | { made: true; address: string }
  | { made: false; refusal: 'busy' }
  | { made: false; refusal: 'tooFewQuestions'; available: number };

/** A worksheet's file: this server's copy, or the file built again. */
export type WorksheetFile = { stream: ReadStream; size: number } | { pdf: Buffer };

/**
 * The version of a printed sheet that a check code leads to: enough for its check page, and never
 * the school's or the teacher's name. `unknown` for a code that never was (or was forgotten long
 * ago), `expired` for one past its time.
 */
export type CheckedSheet =
  | {
      found: true;
      /** The short code, grouped as printed. */
      code: string;
      /** The version's label, "" on a sheet of one version. */
      label: string;
      title: string;
      language: WorksheetDescription['language'];
      digits: 'native' | 'international';
      expiresAt: string;
      /** In the order the sheet numbers them. */
      questions: ServedQuestion[];
    }
  | { found: false; refusal: 'unknown' | 'expired' };

/** The request a worksheet is made for, whose id its log lines carry. */
export type ForRequest = { id: string; log: FastifyBaseLogger };

type WorksheetService = {
  /** Builds the worksheet, keeps it and its file, and answers the address of the file. */
  make(description: WorksheetDescription, request: ForRequest): Promise<MadeWorksheet>;
  /** The worksheet kept under `id`, unless it is unknown or past its retention. */
  find(id: string): Promise<StoredWorksheet | undefined>;
  /** The file of a kept worksheet. */
  file(worksheet: StoredWorksheet): Promise<WorksheetFile>;
  /** The name a kept worksheet's file is saved under. */
  fileName(worksheet: StoredWorksheet): WorksheetFileName;
  /**
   * This server's file of worksheet `id` while the database cannot say whether it is kept: each
   * file carries its worksheet's creation time as its modification time, so that its own date
   * tells whether it is still within the retention. Undefined when there is no such file.
   */
  fileWhileAway(id: string): Promise<WorksheetFile | undefined>;
  /** The sheet that a check code (short or the QR code's) leads to, or why there is none. */
  checked(text: string): Promise<CheckedSheet>;
  /** Settles once the sweep made at start has ended. */
  readonly firstSweep: Promise<void>;
};

declare module 'fastify' {
  interface FastifyInstance {
    worksheets: WorksheetService;
  }
}

export type WorksheetsOptions = {
  config: AppConfig;
  now: () => Date;
  /**
   * Where the files are served, such as "/api/worksheets"; their addresses end in
   * "/<id>/<name>.pdf", the name percent-encoded.
   */
  filesPath: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

function readDescription(stored: StoredWorksheet): WorksheetDescription {
  const description = JSON.parse(stored.description) as WorksheetDescription;
  if (!KNOWN_VERSIONS.includes(description.version))
    throw new Error(
      `worksheet ${logDigest(stored.id)} has a description of version ${String(description.version)}`,
    );
  return description;
}

/**
 * Worksheets: kept in the database as their description and seed, each file built at once and kept
 * in this server's file cache, and built again by whichever server is asked for it without one, so
 * that any server sharing the database answers its address. The service owns the builder (worker
 * threads, or the server's own thread) and the sweep of what is past its retention. School and
 * teacher names are never logged, nor a worksheet's id, which is the one key to its file: lines
 * name a worksheet by the digest that request lines give its address. The folder of files is held
 * to its size bound by removing the least recently used, which a download then builds again.
 */
export const worksheetsPlugin = fp(
  async (app: FastifyInstance, { config, now, filesPath }: WorksheetsOptions) => {
    const settings = config.worksheets;
    const repository = createWorksheetRepository(app.store);
    const checks = createCheckCodeRepository(app.store);
    const files = createWorksheetFileCache(settings.cacheDir, { maxBytes: settings.cacheMaxBytes });
    const builder = createWorksheetBuilder(settings.buildThreads);
    const sweep = startWorksheetSweep({
      repository,
      checks,
      files,
      retentionHours: settings.retentionHours,
      leases: createSweepLeaseRepository(app.store),
      log: app.log,
      now,
    });
    app.addHook('onClose', async () => {
      await sweep.stop();
      await builder.close();
    });
    // Worker threads warm up themselves; a server that builds on its own thread does so once it
    // listens, rather than in the first teacher's request.
    if (builder.threads === 0) app.addHook('onListen', async () => warmUp());

    // Each file carries its worksheet's creation time as its modification time: see fileWhileAway.

    const make = async (description: WorksheetDescription, request: ForRequest): Promise<MadeWorksheet> => {
      const id = newWorksheetId();
      const seed = randomBytes(16).toString('hex');
      const started = performance.now();
      let built;
      try {
        built = await builder.build({ description, seed });
      } catch (error) {
        if (!(error instanceof BuilderBusyError)) throw error;
        return { made: false, refusal: 'busy' };
      }
      if (!built.ok) return { made: false, refusal: 'tooFewQuestions', available: built.available };
      await repository.add(
        { id, description: JSON.stringify(description), seed },
        new Date(description.createdAt),
      );
      // After the record they lead to; the address is handed out only once both are kept.
      const codes = sheetCheckCodes(description, seed);
      if (codes.length > 0) {
        const expiresAt = new Date(
          Date.parse(description.createdAt) + settings.checkDays * DAY_MS,
        ).toISOString();
        await checks.add(
          codes.map(({ code, token }, version) => ({
            code,
            token,
            worksheet_id: id,
            version,
            expires_at: expiresAt,
          })),
        );
      }
      try {
        await files.write(id, built.pdf, new Date(description.createdAt));
      } catch (error) {
        request.log.error(
          { reqId: request.id, err: error },
          'worksheet file not kept; it is built again when asked for',
        );
      }
      request.log.info(
        {
          reqId: request.id,
          worksheet: logDigest(id),
          questions: description.count,
          operations: description.operations,
          bytes: built.pdf.byteLength,
          ms: Math.round(performance.now() - started),
        },
        'worksheet built',
      );
      // The id alone finds the file; the name after it is what the download is saved under.
      const { name } = worksheetFileName(description);
      return {
        made: true,
        address: new URL(
          `${filesPath.slice(1)}/${id}/${encodeURIComponent(name)}`,
          serverAddress(config, app.server),
        ).href,
      };
    };

    // One build per worksheet at a time on this server, however many ask for its file at once.
    const rebuilding = new Map<string, Promise<Uint8Array>>();
    const rebuild = (stored: StoredWorksheet): Promise<Uint8Array> => {
      let pending = rebuilding.get(stored.id);
      if (!pending) {
        pending = (async () => {
          const built = await builder.build({ description: readDescription(stored), seed: stored.seed });
          if (!built.ok) throw new Error(`worksheet ${logDigest(stored.id)} no longer has its questions`);
          await files.write(stored.id, built.pdf, new Date(stored.created_at)).catch((error: unknown) => {
            app.log.error({ err: error, worksheet: logDigest(stored.id) }, 'rebuilt worksheet file not kept');
          });
          return built.pdf;
        })().finally(() => rebuilding.delete(stored.id));
        rebuilding.set(stored.id, pending);
      }
      return pending;
    };

    app.decorate('worksheets', {
      make,
      find: (id: string) => repository.find(id, worksheetCutoff(now(), settings.retentionHours)),
      async file(stored: StoredWorksheet): Promise<WorksheetFile> {
        const cached = await files.open(stored.id);
        if (cached) return cached;
        const pdf = await rebuild(stored);
        return { pdf: Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength) };
      },
      async fileWhileAway(id: string): Promise<WorksheetFile | undefined> {
        const cutoff = worksheetCutoff(now(), settings.retentionHours);
        let written: number;
        try {
          written = (await fs.promises.stat(path.join(files.dir, `${id}.pdf`))).mtimeMs;
        } catch {
          return undefined;
        }
        return written >= cutoff.getTime() ? files.open(id) : undefined;
      },
      fileName: (stored: StoredWorksheet) => worksheetFileName(readDescription(stored)),
      async checked(text: string): Promise<CheckedSheet> {
        const wanted = readCheckCode(text);
        const row = wanted && (await checks.find(wanted));
        if (!row) return { found: false, refusal: 'unknown' };
        if (Date.parse(row.expires_at) <= now().getTime()) return { found: false, refusal: 'expired' };
        // Kept past the file's retention for as long as its codes answer.
        const stored = await repository.find(row.worksheet_id, new Date(0));
        if (!stored) return { found: false, refusal: 'expired' };
        const description = readDescription(stored);
        const version = checkedVersion(description, stored.seed, row.version);
        if (!version) throw new Error(`worksheet ${logDigest(stored.id)} no longer has its questions`);
        // Nothing of the school's or the teacher's name: the page is opened by whoever has the code.
        return {
          found: true,
          code: groupCheckCode(row.code),
          label: version.label,
          title: description.title ?? worksheetTitle(description.language, description.operations),
          language: description.language,
          digits: description.digits === 'native' ? 'native' : 'international',
          expiresAt: row.expires_at,
          questions: version.questions,
        };
      },
      firstSweep: sweep.firstRun,
    });
  },
  { name: 'worksheets', dependencies: ['store'] },
);
