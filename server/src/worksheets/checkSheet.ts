// What a check page shows of one version of a printed sheet: its questions, numbered as the sheet
// prints them, in the form the app's practice serves them, which is what typed answers are marked
// against. Drawn again from the description and seed, as the file is.
import type { ServedQuestion } from '@app/contracts/teaching';
import { PRACTICE_AREAS } from '../content/practiceAreas';
import type { Category, PracticeArea } from '../content/shared/practiceArea';
import { KIND_ORDER, worksheetQuestion } from './printedQuestions';
import { drawQuestions, worksheetChoices, type DrawnEntry } from './questionPlan';
import type { WorksheetDescription } from './request';

let areas: ReadonlyMap<Category, PracticeArea> | undefined;

function areaOf(category: Category): PracticeArea {
  areas ??= new Map(PRACTICE_AREAS.flatMap((area) => area.categories.map((entry) => [entry, area] as const)));
  const area = areas.get(category);
  if (!area) throw new RangeError(`category ${category.key} is in no practice area`);
  return area;
}

function servedQuestionOf(entry: DrawnEntry, language: WorksheetDescription['language']): ServedQuestion {
  const area = areaOf(entry.category);
  return { type: area.type, name: area.name, question: entry.question.question, lang: language };
}

/**
 * The sheet's version (0 for A) as its check page marks it, with the label it prints ("" on a
 * sheet of one version); undefined when it has no such version.
 */
export function checkedVersion(
  description: WorksheetDescription,
  seed: string,
  version: number,
): { label: string; questions: ServedQuestion[] } | undefined {
  if (version !== 0) return undefined;
  const drawn = drawQuestions(worksheetChoices(description), description.count, seed, description.language);
  if (!drawn.ok) return undefined;
  // The page groups the questions by shape, keeping their order within each.
  const kindOf = (entry: DrawnEntry) => KIND_ORDER.indexOf(worksheetQuestion(entry.question).kind);
  const questions = drawn.entries
    .map((entry, index) => ({ entry, index, kind: kindOf(entry) }))
    .sort((a, b) => a.kind - b.kind || a.index - b.index)
    .map(({ entry }) => servedQuestionOf(entry, description.language));
  return { label: '', questions };
}
