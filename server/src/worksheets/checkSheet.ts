// What a check page shows of one version of a printed sheet: its questions, numbered as the sheet
// prints them, in the form the app's practice serves them, which is what typed answers are marked
// against. Drawn again from the description and seed, as the file is.
import type { ServedQuestion } from '@app/contracts/teaching';
import { drawnVersions, servedQuestionOf } from './compose';
import { versionLabel } from './printedQuestions';
import type { WorksheetDescription } from './request';

type CheckedVersion = { label: string; questions: ServedQuestion[] };

/**
 * Versions drawn lately, by seed and version: a page asks for its sheet and then for its marks,
 * often several times, and drawing the last version of a class sheet takes every version before
 * it (about 2,000 questions, close to half a second on the server's own thread).
 */
const recent = new Map<string, CheckedVersion>();
const RECENT_VERSIONS = 64;

/**
 * The sheet's version (0 for A) as its check page marks it, with the label it prints ("" on a
 * sheet of one version); undefined when it has no such version.
 */
export function checkedVersion(
  description: WorksheetDescription,
  seed: string,
  version: number,
): CheckedVersion | undefined {
  const versions = description.versions ?? 1;
  if (!Number.isInteger(version) || version < 0 || version >= versions) return undefined;
  const key = `${seed}/${version}`;
  const kept = recent.get(key);
  if (kept) {
    // Moved to the end, so that the least recently asked for is the first to go.
    recent.delete(key);
    recent.set(key, kept);
    return kept;
  }
  const drawn = drawnVersions(description, seed, version + 1);
  const entries = drawn.ok ? drawn.versions[version] : undefined;
  if (!entries) return undefined;
  const checked = {
    label: versions > 1 ? versionLabel(version) : '',
    questions: entries.map((entry) => servedQuestionOf(entry, description.language)),
  };
  recent.set(key, checked);
  if (recent.size > RECENT_VERSIONS) recent.delete(recent.keys().next().value as string);
  return checked;
}
