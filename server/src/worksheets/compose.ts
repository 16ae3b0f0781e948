// A worksheet from its description and seed: the questions its plan draws (questionPlan.ts),
// written as the page prints them (printedQuestions.ts). The same description and seed give the
// same worksheet on every server.
import type { WorksheetDocument } from './document';
import { worksheetDocument } from './printedQuestions';
import { drawQuestions, worksheetChoices } from './questionPlan';
import type { WorksheetDescription } from './request';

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
    ),
  };
}
