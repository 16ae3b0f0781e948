// Building one worksheet from what the database keeps of it: drawing its questions and setting
// its pages. Both take tens of milliseconds of uninterrupted work for a long worksheet, so the
// server runs this in worker threads (worker.mjs) unless told to build on its own thread.
import { buildWorksheetPdf } from './buildWorksheetPdf';
import { composeWorksheet } from './compose';
import { loadFaces } from './fonts';
import type { WorksheetDescription } from './request';

export type BuildJob = { description: WorksheetDescription; seed: string };

/** The file, or the number of different questions when the choices hold fewer than asked. */
export type BuildResult = { ok: true; pdf: Uint8Array } | { ok: false; available: number };

export async function buildWorksheet(job: BuildJob): Promise<BuildResult> {
  const composed = composeWorksheet(job.description, job.seed);
  if (!composed.ok) return composed;
  return { ok: true, pdf: await buildWorksheetPdf(composed.document) };
}

/** Opens the faces before the first worksheet, which would otherwise wait for them. */
export function warmUp(): void {
  loadFaces();
}
