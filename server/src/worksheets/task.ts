// Building one worksheet from what the database keeps of it: drawing its questions and setting
// its pages. Both take tens of milliseconds of uninterrupted work for a long worksheet, so the
// server runs this in worker threads (worker.mjs) unless told to build on its own thread.
import { MAX_WORKSHEET_QUESTIONS } from '@app/contracts';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import { OPERATION_IDS, TYPE_FLAGS } from './catalogue';
import { printedChecks } from './checkCodes';
import { composeWorksheet } from './compose';
import type { WorksheetDocument } from './document';
import { loadFaces } from './fonts';
import { DESCRIPTION_VERSION, type WorksheetDescription } from './request';

export type BuildJob = { description: WorksheetDescription; seed: string };

/** The file, or the number of different questions when the choices hold fewer than asked. */
export type BuildResult = { ok: true; pdf: Uint8Array } | { ok: false; available: number };

/** The document with each version's check code, derived from the seed as the stored rows are. */
function withChecks(document: WorksheetDocument, { description, seed }: BuildJob): WorksheetDocument {
  const checks = printedChecks(description, seed);
  if (checks.length === 0) return document;
  if (!document.versions) return { ...document, ...(checks[0] ? { check: checks[0] } : {}) };
  return {
    ...document,
    versions: document.versions.map((version, index) => {
      const check = checks[index];
      return check ? { ...version, check } : version;
    }),
  };
}

export async function buildWorksheet(job: BuildJob): Promise<BuildResult> {
  const composed = composeWorksheet(job.description, job.seed);
  if (!composed.ok) return composed;
  return { ok: true, pdf: await buildWorksheetPdf(withChecks(composed.document, job)) };
}

/**
 * Opens the faces and draws one worksheet of every operation, kind and type, so that the first
 * teacher does not wait for what is done once per thread: parsing the fonts and building the
 * catalogues and the fraction and mixed sets (about half a second together).
 */
export function warmUp(): void {
  loadFaces();
  composeWorksheet(
    {
      version: DESCRIPTION_VERSION,
      operations: OPERATION_IDS,
      kinds: { integer: true, decimal: true, fraction: true },
      types: Object.fromEntries(TYPE_FLAGS.map((flag) => [flag, true])) as WorksheetDescription['types'],
      categories: [],
      count: MAX_WORKSHEET_QUESTIONS,
      language: 'en',
      schoolName: '',
      teacherName: '',
      withAnswers: true,
      pageSize: 'A4',
      createdAt: new Date(0).toISOString(),
    },
    'warm-up',
  );
}
