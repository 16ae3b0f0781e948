// A worksheet from its description and seed: the questions its plan draws (questionPlan.ts),
// written as the page prints them (printedQuestions.ts), and for a key with workings the worked
// steps of each, recomputed from the question as it is served. The same description and seed give
// the same worksheet on every server.
import { stepSentence, workedSteps, type ServedQuestion } from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import { PRACTICE_AREAS } from '../content/practiceAreas';
import type { Language } from '../content/shared/languages';
import type { Category, PracticeArea } from '../content/shared/practiceArea';
import type { WorkingStep, WorksheetDocument } from './document';
import { inPrintedOrder, worksheetDocument } from './printedQuestions';
import { drawVersions, worksheetChoices, type DrawnEntry } from './questionPlan';
import type { WorksheetDescription } from './request';

let areas: ReadonlyMap<Category, PracticeArea> | undefined;

/** The practice area a drawn question's category belongs to: its type and name are the question's. */
function areaOf(category: Category): PracticeArea {
  areas ??= new Map(PRACTICE_AREAS.flatMap((area) => area.categories.map((entry) => [entry, area] as const)));
  const area = areas.get(category);
  if (!area) throw new RangeError(`category ${category.key} is in no practice area`);
  return area;
}

/** The sentences' numbers stay ASCII here: the typesetter writes every number of a page in its digits. */
const asPrinted = (ascii: string): string => ascii;

/** A drawn question as the app is served it: what teaching works out and marks answers against. */
export function servedQuestionOf(entry: DrawnEntry, language: Language): ServedQuestion {
  const area = areaOf(entry.category);
  return { type: area.type, name: area.name, question: entry.question.question, lang: language };
}

/** The steps of a question as the key prints them; undefined when its working cannot be read. */
function workingOf(entry: DrawnEntry, language: Language): WorkingStep[] | undefined {
  const worked = workedSteps(servedQuestionOf(entry, language));
  return worked?.steps.map((step) => ({
    sentence: stepSentence(step, TEACHING_TEXTS[language], asPrinted),
    ...(step.figure ? { figure: step.figure } : {}),
  }));
}

/**
 * The questions of each version of the sheet in the order it numbers them (question n of a
 * version is entry n − 1), or the number of different questions when the choices hold fewer
 * than all versions need. `versions` draws only the first ones: a version depends on those before
 * it alone, so they come out as in the whole sheet.
 */
export function drawnVersions(
  description: WorksheetDescription,
  seed: string,
  versions = description.versions ?? 1,
): { ok: true; versions: DrawnEntry[][] } | { ok: false; available: number } {
  const drawn = drawVersions(
    worksheetChoices(description),
    description.count,
    versions,
    seed,
    description.language,
  );
  return drawn.ok ? { ok: true, versions: drawn.versions.map(inPrintedOrder) } : drawn;
}

/** The worksheet to print, or the number of different questions when the choices hold fewer than asked. */
export function composeWorksheet(
  description: WorksheetDescription,
  seed: string,
): { ok: true; document: WorksheetDocument } | { ok: false; available: number } {
  const drawn = drawnVersions(description, seed);
  if (!drawn.ok) return drawn;
  const { language } = description;
  return {
    ok: true,
    document: worksheetDocument(
      description,
      drawn.versions.map((entries) => entries.map((entry) => entry.question)),
      description.workings
        ? drawn.versions.map((entries) => entries.map((entry) => workingOf(entry, language)))
        : undefined,
    ),
  };
}
