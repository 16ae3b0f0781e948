// A worksheet from its description and seed: the questions its plan draws (questionPlan.ts),
// written as the page prints them (printedQuestions.ts), and for a key with workings the worked
// steps of each, recomputed from the question as it is served. The same description and seed give
// the same worksheet on every server.
import { stepSentence, workedSteps } from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import { PRACTICE_AREAS } from '../content/practiceAreas';
import type { Language } from '../content/shared/languages';
import type { Category, PracticeArea } from '../content/shared/practiceArea';
import type { WorkingStep, WorksheetDocument } from './document';
import { worksheetDocument } from './printedQuestions';
import { drawQuestions, worksheetChoices, type DrawnEntry } from './questionPlan';
import type { WorksheetDescription } from './request';

let areas: ReadonlyMap<Category, PracticeArea> | undefined;

/** The practice area a drawn question's category belongs to: its type and name are the question's. */
function areaOf(category: Category): PracticeArea {
  areas ??= new Map(PRACTICE_AREAS.flatMap((area) => area.categories.map((entry) => [entry, area] as const)));
  const area = areas.get(category);
  if (!area) throw new RangeError(`category ${category.key} is in no practice area`);
  return area;
}

/** The page writes every number in ASCII digits, so the sentences' numbers are left as they come. */
const asPrinted = (ascii: string): string => ascii;

/** The steps of a question as the key prints them; undefined when its working cannot be read. */
function workingOf(entry: DrawnEntry, language: Language): WorkingStep[] | undefined {
  const area = areaOf(entry.category);
  const worked = workedSteps({
    type: area.type,
    name: area.name,
    question: entry.question.question,
    lang: language,
  });
  return worked?.steps.map((step) => ({
    sentence: stepSentence(step, TEACHING_TEXTS[language], asPrinted),
    ...(step.figure ? { figure: step.figure } : {}),
  }));
}

/** The worksheet to print, or the number of different questions when the choices hold fewer than asked. */
export function composeWorksheet(
  description: WorksheetDescription,
  seed: string,
): { ok: true; document: WorksheetDocument } | { ok: false; available: number } {
  const drawn = drawQuestions(worksheetChoices(description), description.count, seed, description.language);
  if (!drawn.ok) return drawn;
  return {
    ok: true,
    document: worksheetDocument(
      description,
      drawn.entries.map((entry) => entry.question),
      description.workings ? drawn.entries.map((entry) => workingOf(entry, description.language)) : undefined,
    ),
  };
}
