// Whether teaching after a miss tells the truth about what is served: every wrong option that a
// generator built from a named mistake must be diagnosed as that mistake (kind and column), the
// right answer never as one, and an option built from no named mistake never as one either. The
// diagnosis recomputes from the question's text alone, so this checks it and the generators
// against each other. Shared by the server's tests and the content report.
import { diagnose, workedSteps, type MistakeTag, type TeachingLanguage } from '@app/contracts/teaching';

import { PRACTICE_AREAS } from '../content/practiceAreas';
import type { Language } from '../content/shared/languages';
import type { DrawnQuestion, PracticeArea } from '../content/shared/practiceArea';
import { stepsFaults } from './stepsCheck';

/** Every area: each generator records its mistakes, and each area has its diagnosis and steps. */
export const TAUGHT_AREAS: readonly PracticeArea[] = PRACTICE_AREAS;

/** A served value that the diagnosis and the generator's record tell apart. */
export type TeachingFault = {
  question: string;
  value: string | number;
  recorded: MistakeTag | null;
  diagnosed: MistakeTag | null;
  /** Whether the value is the right answer. */
  answer: boolean;
};

export type TeachingFigures = {
  area: string;
  questions: number;
  /** Wrong options served. */
  wrong: number;
  /** Of those, diagnosed as a named mistake. */
  diagnosed: number;
  /** Wrong options the generator recorded a mistake for. */
  tagged: number;
  /** Of those, diagnosed as exactly the recorded mistake. */
  agreeing: number;
  /** Wrong options without a recorded mistake, and how many of them lie each way from the answer. */
  untagged: number;
  untaggedBy: Record<string, number>;
  /** Served values whose diagnosis is not their record (none for the answer), the first few kept in `faults`. */
  disagreements: number;
  faults: TeachingFault[];
  /** Questions whose worked steps the independent check finds whole and exact, and the faults it found. */
  withSteps: number;
  stepFaults: number;
};

/** At most this many faults are kept for a message; the counts go on. */
const KEPT_FAULTS = 20;

export function emptyTeachingFigures(area: string): TeachingFigures {
  return {
    area,
    questions: 0,
    wrong: 0,
    diagnosed: 0,
    tagged: 0,
    agreeing: 0,
    untagged: 0,
    untaggedBy: {},
    disagreements: 0,
    faults: [],
    withSteps: 0,
    stepFaults: 0,
  };
}

const sameTag = (a: MistakeTag | null, b: MistakeTag | null) => a?.kind === b?.kind && a?.place === b?.place;

const tagOf = (diagnosis: MistakeTag | null): MistakeTag | null =>
  diagnosis && { kind: diagnosis.kind, ...(diagnosis.place && { place: diagnosis.place }) };

/** A number as a scaled whole and its places: "7.25" is [725n, 2]. */
function scaledOf(value: string | number): [bigint, number] | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(value));
  return match ? [BigInt(`${match[1]}${match[2] ?? ''}`), match[2]?.length ?? 0] : null;
}

/**
 * Where a wrong value lies from the answer, in units of the answer's last digit ("+1", "-10"),
 * or quotient and remainder apart ("q+1 r-1"): what an option that no mistake names is.
 */
function offset(answer: string | number, value: string | number): string {
  const signed = (n: bigint) => (n >= 0n ? `+${n}` : String(n));
  const x = scaledOf(answer);
  const y = scaledOf(value);
  if (x && y) {
    const places = Math.max(x[1], y[1]);
    const scale = (v: [bigint, number]) => v[0] * 10n ** BigInt(places - v[1]);
    return signed((scale(y) - scale(x)) / 10n ** BigInt(places - x[1]));
  }
  const pair = (v: string | number) => /^(\d+)\s+\S+\s+(\d+)$/u.exec(String(v));
  const p = pair(answer);
  const q = pair(value);
  if (!p || !q) return 'other';
  return `q${signed(BigInt(q[1] as string) - BigInt(p[1] as string))} r${signed(BigInt(q[2] as string) - BigInt(p[2] as string))}`;
}

/** Adds one drawn question of `area`, served in `lang`, to the figures. */
export function measureTeachingQuestion(
  figures: TeachingFigures,
  area: Pick<PracticeArea, 'type' | 'name'>,
  drawn: DrawnQuestion,
  lang: Language,
  checkSteps = false,
): void {
  const served = {
    type: area.type,
    name: area.name,
    question: drawn.question,
    lang: lang as TeachingLanguage,
  };
  const fault = (value: string | number, recorded: MistakeTag | null, diagnosed: MistakeTag | null) => {
    figures.disagreements++;
    if (figures.faults.length < KEPT_FAULTS) {
      figures.faults.push({
        question: drawn.question,
        value,
        recorded,
        diagnosed,
        answer: value === drawn.answer,
      });
    }
  };
  figures.questions++;
  if (checkSteps) {
    const faults = stepsFaults(served, drawn.answer, workedSteps(served));
    if (faults.length === 0) figures.withSteps++;
    figures.stepFaults += faults.length;
  }
  const forAnswer = tagOf(diagnose(served, drawn.answer));
  if (forAnswer) fault(drawn.answer, null, forAnswer);
  drawn.distractors.forEach((value, i) => {
    const recorded = drawn.mistakes?.[i] ?? null;
    const diagnosed = tagOf(diagnose(served, value));
    figures.wrong++;
    if (diagnosed) figures.diagnosed++;
    if (recorded) {
      figures.tagged++;
      if (sameTag(recorded, diagnosed)) figures.agreeing++;
    } else {
      figures.untagged++;
      const way = offset(drawn.answer, value);
      figures.untaggedBy[way] = (figures.untaggedBy[way] ?? 0) + 1;
    }
    if (!sameTag(recorded, diagnosed)) fault(value, recorded, diagnosed);
  });
}

/**
 * Every question of every set of every category of the area, as `questionAt` draws it; with
 * `checkSteps`, its worked steps too (the steps' own tests check them in every language).
 */
export function measureTeachingArea(area: PracticeArea, lang: Language, checkSteps = false): TeachingFigures {
  const figures = emptyTeachingFigures(`${area.type} ${area.name}`);
  for (const category of area.categories) {
    for (let place = 0; place < category.totalSet * 10; place++) {
      measureTeachingQuestion(figures, area, category.questionAt(place, lang), lang, checkSteps);
    }
  }
  return figures;
}
