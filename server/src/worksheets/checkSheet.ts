// What a check page shows of one version of a printed sheet: its questions, numbered as the sheet
// prints them, in the form the app's practice serves them, which is what typed answers are marked
// against. Drawn again from the description and seed, as the file is.
import type { ServedQuestion } from '@app/contracts/teaching';
import { drawnVersions, servedQuestionOf } from './compose';
import { versionLabel } from './printedQuestions';
import type { WorksheetDescription } from './request';

/**
 * The sheet's version (0 for A) as its check page marks it, with the label it prints ("" on a
 * sheet of one version); undefined when it has no such version.
 */
export function checkedVersion(
  description: WorksheetDescription,
  seed: string,
  version: number,
): { label: string; questions: ServedQuestion[] } | undefined {
  const drawn = drawnVersions(description, seed);
  const entries = drawn.ok ? drawn.versions[version] : undefined;
  if (!entries) return undefined;
  return {
    label: (description.versions ?? 1) > 1 ? versionLabel(version) : '',
    questions: entries.map((entry) => servedQuestionOf(entry, description.language)),
  };
}
