// The sentences of a diagnosis and of each step, from the texts of the child's language (one file
// per language under texts/teaching, so that a caller loads only the one it shows). Numbers
// arrive as plain ASCII texts and are written by the caller's `write` (the screen's digits in the
// app, the page's on a worksheet), so that a sentence's own numbers follow the language.
import type { TeachingTexts } from '../texts/teaching/types';
import type { Diagnosis, PlaceName, ServedValue, Step } from './types';

/** Writes a number given in ASCII ("12", "7.5", "3/4") in the digits of the page or screen. */
export type NumberWriter = (ascii: string) => string;

/** A served value as a sentence names it: a mixed number "1|1/2" reads "1 1/2". */
function valueText(value: ServedValue): string {
  return String(value).replace('|', ' ');
}

function fill(
  template: string,
  numbers: Readonly<Record<string, string>>,
  place: PlaceName | undefined,
  texts: TeachingTexts,
  write: NumberWriter,
): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (name === 'place') return place ? texts.places[place] : whole;
    const number = numbers[name];
    return number === undefined ? whole : write(number);
  });
}

/**
 * How the child gave the wrong answer, which the sentence's lead says: picked among options
 * ("You chose 42: …") or written by hand on a printed sheet ("You wrote 42: …").
 */
type MistakeLead = 'chosen' | 'typed';

/** "You chose 42: the 1 carried into the tens was left out." */
export function mistakeSentence(
  diagnosis: Diagnosis,
  chosen: ServedValue,
  texts: TeachingTexts,
  write: NumberWriter,
  lead: MistakeLead = 'chosen',
): string {
  const numbers = { ...diagnosis.numbers, chosen: valueText(chosen) };
  const leadText = lead === 'typed' ? texts.typedLead : texts.chosenLead;
  return (
    fill(leadText, numbers, diagnosis.place, texts, write) +
    fill(texts.mistakes[diagnosis.kind], numbers, diagnosis.place, texts, write)
  );
}

/** The sentence for a wrong answer that no named mistake explains. */
export function unknownMistakeSentence(
  chosen: ServedValue,
  texts: TeachingTexts,
  write: NumberWriter,
  lead: MistakeLead = 'chosen',
): string {
  const template = lead === 'typed' ? texts.typedUnknownMistake : texts.unknownMistake;
  return fill(template, { chosen: valueText(chosen) }, undefined, texts, write);
}

/** A step told in words: the caption under its figure, and what a screen reader reads. */
export function stepSentence(step: Step, texts: TeachingTexts, write: NumberWriter): string {
  // A kind this build has no sentence for reads as nothing, rather than as a template.
  const template = (texts.steps as Partial<Record<string, string>>)[step.kind] ?? '';
  return fill(template, step.numbers, step.place, texts, write);
}
