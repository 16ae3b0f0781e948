// What the practice content looks like to a careful teacher, over every set of every area: the
// shares of questions whose options give the answer away or stand out, of questions that teach
// nothing, and of sets clearly easier than the ones before them, each beside its goal.
//
//   npm run report:content            a table per area, then the details
//   npm run report:content -- --json  the same figures as JSON
//   DAILY_DAYS=365                    days of the daily test measured (default 365, 0 for none)
//
// The real app is built with buildApp on a temporary DATA_DIR and asked through its HTTP API
// with inject, as the app asks it: every item of the integer and decimal areas from allmathstype,
// every set of every item; the fraction and mixed areas with the set counts of dashboard_stats.
// The daily test is asked of its own route with a clock set to each day of a fixed year, so the
// figures do not depend on the day the report runs. Teaching after a miss is measured on the
// areas themselves, every question of every set, since the mistake a generator recorded beside an
// option is never sent.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp, type App } from '@app/server/app';
import { loadConfig } from '@app/server/config';
import { dailyTestRoutes } from '@app/server/routes/dailyTest';
import { closeDb, openDb, type Db } from '@app/server/storage/db';
import {
  EASIER_MIN_DROP,
  EASIER_RATIO,
  EASIER_WINDOW,
  SWAPPED_KINDS,
  answerShortOfPlaces,
  easierThanBefore,
  exampleTrivialKinds,
  isExtremeAnswer,
  oddDecimalForm,
  parseQuestion,
  remainderFaults,
  setDifficulty,
  trivialKinds,
  trivialKindsInSet,
  unitsDigitGivesAway,
  type NumberKind,
  type OptionValue,
  type QuestionContext,
  type ServedQuestion,
} from '@app/server/testing/contentMeasures';
import {
  TAUGHT_AREAS,
  measureTeachingArea,
  type TeachingFigures,
} from '@app/server/testing/teachingMeasures';

import { FRACTION_MIXED_AREAS } from './fractionMixedAreas';

/**
 * Text that is not a number becomes NaN, which fails the `> 0` test in main just as 0 does, so the
 * daily test is then left out.
 */
const DAILY_DAYS = Number(process.env.DAILY_DAYS ?? 365);
/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 1 January 2025, in milliseconds; 365
 * days from here end with 31 December.
 */
const DAILY_FIRST_DAY = Date.UTC(2025, 0, 1);
const ARITHMETIC = ['addition', 'subtraction', 'multiplication', 'division'] as const;

/**
 * Set numbers start at 1 and the sets stand in that order without gaps; measureArea relies on this
 * when it turns a set number back into an index.
 */
type ServedSet = { setNumber: number; questions: ServedQuestion[] };
/** A run of sets meant to grow harder one after the other: an item, or a whole fraction or mixed area. */
type Family = { title: string; example?: string; context: QuestionContext; sets: ServedSet[] };
/**
 * One row of the printed table. An integer or decimal area holds one family per listed item, a
 * fraction or mixed area a single family with all its sets.
 */
type Area = { label: string; families: Family[] };

/**
 * A question as the two practice routes send it. The answer is the value of an option, where the
 * daily test sends a letter instead.
 */
type QuestionRecord = {
  question: string;
  option_a: OptionValue;
  option_b: OptionValue;
  option_c: OptionValue;
  option_d: OptionValue;
  answer: OptionValue;
};
/**
 * What allmathstype tells of an item. Everything but title, example and total_set is sent back
 * unchanged when the sets of the item are asked for.
 */
type ListedItem = {
  title: string;
  example: string;
  total_set: number;
  first_value: number;
  second_value: number;
  question_type: string;
  first_decimal?: number;
  second_decimal?: number;
};

/**
 * Puts the four options into one array in the order a to d and keeps the answer as a value, the
 * shape the content measures take.
 */
const served = (record: QuestionRecord): ServedQuestion => ({
  question: record.question,
  options: [record.option_a, record.option_b, record.option_c, record.option_d],
  answer: record.answer,
});

/**
 * Sends the request through inject, so no port is opened. The type T is only asserted, not checked
 * against the body that came back.
 */
async function post<T>(app: Pick<FastifyInstance, 'inject'>, url: string, payload: object): Promise<T> {
  const response = await app.inject({ method: 'POST', url, payload });
  // Only the HTTP status is checked here. The status inside the body is left to the callers,
  // because for the listing a value other than '1' is the normal end and for a set it is an error.
  if (response.statusCode !== 200)
    throw new Error(`${url} answered ${response.statusCode}: ${response.body}`);
  return response.json() as T;
}

/**
 * Walks the listing page by page and, for each item, asks for its sets 1 to total_set. Requests
 * run one after the other, so families and sets keep the order in which the app lists them.
 */
async function integerDecimalArea(app: App, kind: 'integer' | 'decimal', name: string): Promise<Area> {
  const families: Family[] = [];
  // The loop has no page limit: it ends at the first page whose status is not '1', so a listing
  // that kept answering '1' would never end.
  for (let page = 1; ; page++) {
    const listed = await post<{ status: string; data: ListedItem[] }>(app, '/api/allmathstype', {
      type: kind,
      name,
      page,
      lang: 'en',
    });
    if (listed.status !== '1') break;
    for (const item of listed.data) {
      // The rest pattern gathers the fields that describe the item, question_type and the two
      // values among them. They are spread into each request below, so a field added to the
      // listing is passed on without a change here.
      const { title, example, total_set: totalSet, ...values } = item;
      // The two decimal settings are spread in only when the item has them, so other items get a
      // context without these keys rather than with undefined ones.
      const context: QuestionContext = {
        kind,
        name,
        questionType: item.question_type,
        ...(item.first_decimal !== undefined ? { firstDecimal: item.first_decimal } : {}),
        ...(item.second_decimal !== undefined ? { secondDecimal: item.second_decimal } : {}),
      };
      const sets: ServedSet[] = [];
      for (let setNumber = 1; setNumber <= totalSet; setNumber++) {
        const answer = await post<{ status: string; data: QuestionRecord[] }>(
          app,
          '/api/IntegerDecimalQuestion',
          {
            type: kind,
            name,
            set_number: setNumber,
            lang: 'en',
            ...values,
          },
        );
        // The listing promised this set, so a refusal stops the report; passing over it would
        // shrink the totals and shift the later sets against their numbers.
        if (answer.status !== '1') throw new Error(`${kind} ${name} "${title}" set ${setNumber} refused`);
        sets.push({ setNumber, questions: answer.data.map(served) });
      }
      families.push({ title, example, context, sets });
    }
  }
  return { label: `${kind} ${name}`, families };
}

/**
 * The sets of the whole area form one family, so each is compared with the sets before it across
 * the area. No example is given, which leaves the trivial examples column at a dash.
 */
async function fractionMixedArea(app: App, kind: NumberKind, name: string, questions: number): Promise<Area> {
  const sets: ServedSet[] = [];
  // Ten questions make a set and a started set is not asked for: 47 questions give sets 1 to 4,
  // and fewer than ten give none.
  for (let setNumber = 1; setNumber <= Math.floor(questions / 10); setNumber++) {
    const answer = await post<{ status: string; data: QuestionRecord[] }>(
      app,
      '/api/MixedFractionalQuestion',
      {
        type: kind,
        name,
        set_number: setNumber,
        lang: 'en',
      },
    );
    if (answer.status !== '1') throw new Error(`${kind} ${name} set ${setNumber} refused`);
    sets.push({ setNumber, questions: answer.data.map(served) });
  }
  // The label serves as area name and family title alike; printDetails compares the two to avoid
  // printing the same words twice. With a string pattern, replace changes just the first
  // underscore.
  const label = kind === 'fractional' ? `fraction ${name}` : name.replace('_', ' ');
  return { label, families: [{ title: label, context: { kind, name }, sets }] };
}

/**
 * The keys are spelled as the route sends them, quetion_cat included, so they must not be tidied
 * here alone. The answer is a letter that points into option_value.
 */
type DailyRecord = {
  question: string;
  option_value: Record<'A' | 'B' | 'C' | 'D', OptionValue>;
  answer: 'A' | 'B' | 'C' | 'D';
  quetion_cat: string;
  question_cat_main: NumberKind;
};

/** The daily test of each of `days` days: each question with the context of its own kind. */
async function dailyTests(config: ReturnType<typeof loadConfig>, db: Db, days: number) {
  // The clock handed to the route reads this variable each time it is called, so moving it forward
  // in the loop changes the date without registering the route again.
  let day = DAILY_FIRST_DAY;
  // A small server of its own carries just this route, since its clock has to be set. It is
  // registered without a prefix, hence the path without /api below.
  const server = Fastify({ logger: false });
  await server.register(dailyTestRoutes, { config, now: () => new Date(day) });
  const tests: { context: QuestionContext; question: ServedQuestion }[][] = [];
  // Each step adds 24 hours in milliseconds. The requests must be awaited in turn: they share one
  // `day`, and parallel ones would be answered for whatever day it had reached.
  for (let i = 0; i < days; i++, day += 86_400_000) {
    const answer = await post<{ results: DailyRecord[] }>(server, '/getDailyTest', { lang: 'en' });
    // The letter is replaced by the value it points to, so an answer of 'C' becomes option_value.C
    // and the question has the same shape as one from a practice set.
    tests.push(
      answer.results.map((record) => ({
        context: { kind: record.question_cat_main, name: record.quetion_cat },
        question: {
          question: record.question,
          options: [
            record.option_value.A,
            record.option_value.B,
            record.option_value.C,
            record.option_value.D,
          ],
          answer: record.option_value[record.answer],
        },
      })),
    );
  }
  // Ends this server only; the database was lent by main, which still needs it and closes it
  // itself.
  await server.close();
  return tests;
}

// ---------------------------------------------------------------------------------------------
// Figures

type Share = { count: number; of: number };
/**
 * A set found easier than the ones before it. `before` is the difficulty it is held against, and
 * `ratio` is printed as a percentage and orders the list, smallest first.
 */
type Offender = {
  area: string;
  family: string;
  set: number;
  difficulty: number;
  before: number;
  ratio: number;
};

/**
 * Everything measured for one table row, also printed as it is with --json. Each share carries its
 * own `of`, because a measure may not apply to every question.
 */
type AreaFigures = {
  area: string;
  sets: number;
  questions: number;
  /** Questions whose text could not be read in the form of their area. */
  unread: number;
  /** Questions with an option whose remainder is out of range, of those with remainder texts. */
  remainder: Share & { options: number };
  /**
   * Questions whose answer isExtremeAnswer flags. The goal is a band around one half, so too few
   * count as a miss as well as too many.
   */
  extreme: Share;
  unitsDigit: Share;
  oddForm: Share & { answerShort: number };
  /**
   * `questions` counts a question once, while `kinds` counts it under each of its kinds, so the
   * kinds can add up to more than the questions.
   */
  trivial: {
    questions: number;
    setsOverOne: Share;
    kinds: Record<string, number>;
    setsWithSwappedPair: number;
    examples: Share & { texts: string[] };
  };
  /**
   * `of` is the number of sets that had enough sets before them to be compared, not the number of
   * all sets.
   */
  easier: Share & { sets: Offender[] };
};

/**
 * Builds a new object on each call because tally changes its target in place; one shared object
 * would mix the counts of different measures and areas.
 */
const share = (): Share => ({ count: 0, of: 0 });
/**
 * Adds one result to a share. Null means the measure does not apply and changes nothing, false or
 * 0 raises only `of`, true or a positive number raises both: null, 0, 2 and true together give 2
 * of 3.
 */
const tally = (target: Share, value: boolean | number | null) => {
  if (value === null) return;
  target.of++;
  // A number adds one to the count whatever its size, so the share is one of questions and not of
  // faults.
  if (value === true || (typeof value === 'number' && value > 0)) target.count++;
};

/**
 * All counters start at zero, and an `of` that stays there is later printed as a dash, which keeps
 * "nothing to measure" apart from 0 %.
 */
function emptyFigures(area: string): AreaFigures {
  return {
    area,
    sets: 0,
    questions: 0,
    unread: 0,
    remainder: { ...share(), options: 0 },
    extreme: share(),
    unitsDigit: share(),
    oddForm: { ...share(), answerShort: 0 },
    trivial: {
      questions: 0,
      setsOverOne: share(),
      kinds: {},
      setsWithSwappedPair: 0,
      examples: { ...share(), texts: [] },
    },
    easier: { ...share(), sets: [] },
  };
}

/** The per-question shares, common to the practice sets and the daily test. */
function measureQuestion(figures: AreaFigures, context: QuestionContext, question: ServedQuestion): void {
  // A text that cannot be read gives null, which is handed on to the measures below; the question
  // still counts in `questions` and is also counted as unread.
  const parsed = parseQuestion(context, question.question);
  figures.questions++;
  if (parsed === null) figures.unread++;
  // The result is a number of faulty options or null. A question with two of them adds 1 to the
  // share and 2 to `options`; null adds to neither.
  const faults = remainderFaults(context, parsed, question);
  tally(figures.remainder, faults);
  figures.remainder.options += faults ?? 0;
  tally(figures.extreme, isExtremeAnswer(parsed, question));
  tally(figures.unitsDigit, unitsDigitGivesAway(context, parsed, question));
  const odd = oddDecimalForm(context, parsed, question);
  tally(figures.oddForm, odd);
  // Counted apart from the share above, so `answerShort` has no `of` of its own.
  if (answerShortOfPlaces(context, parsed, question)) figures.oddForm.answerShort++;
}

/**
 * Takes one list of kinds per question of a set. The lists [x], [] and [x, y] give 2 trivial
 * questions, one set over the limit, and the counts x 2 and y 1.
 */
function countTrivial(figures: AreaFigures, kindsPerQuestion: string[][]): void {
  const trivial = kindsPerQuestion.filter((kinds) => kinds.length > 0).length;
  figures.trivial.questions += trivial;
  // One trivial question in a set is allowed; the second makes the set miss the goal. The value is
  // a boolean, so every set raises `of`.
  tally(figures.trivial.setsOverOne, trivial > 1);
  const swapped = (kind: string) => SWAPPED_KINDS.includes(kind);
  // The set is counted once, however many of its questions carry a swapped kind.
  if (kindsPerQuestion.some((kinds) => kinds.some(swapped))) figures.trivial.setsWithSwappedPair++;
  for (const kind of kindsPerQuestion.flat())
    figures.trivial.kinds[kind] = (figures.trivial.kinds[kind] ?? 0) + 1;
}

/**
 * Adds the families of an area into one set of figures, while the difficulty of the sets is
 * compared within each family alone.
 */
function measureArea(area: Area): AreaFigures {
  const figures = emptyFigures(area.label);
  for (const family of area.families) {
    // Starts empty for each family, so the first sets of an item are never held against the last,
    // harder sets of the item before it.
    const difficulties: number[] = [];
    for (const set of family.sets) {
      figures.sets++;
      for (const question of set.questions) measureQuestion(figures, family.context, question);
      // The kinds are sought with the whole set at hand, unlike in measureDaily, where each
      // question is judged by itself.
      countTrivial(figures, trivialKindsInSet(family.context, set.questions));
      difficulties.push(setDifficulty(family.context, set.questions));
    }
    // Families without an example are passed over and do not raise the `of` of the examples.
    if (family.example !== undefined) {
      const kinds = exampleTrivialKinds(family.context, family.example);
      tally(figures.trivial.examples, kinds.length > 0);
      if (kinds.length > 0) figures.trivial.examples.texts.push(`"${family.example}" (${kinds.join(', ')})`);
    }
    // The first EASIER_WINDOW sets have no full window before them and are not compared. Without
    // the lower bound of 0, a family shorter than the window would take away from the total of the
    // others.
    figures.easier.of += Math.max(0, difficulties.length - EASIER_WINDOW);
    for (const { set, ratio, before } of easierThanBefore(difficulties)) {
      figures.easier.count++;
      // Set numbers start at 1 and the array at 0, so set 1 is read from index 0.
      const difficulty = difficulties[set - 1]!;
      figures.easier.sets.push({ area: area.label, family: family.title, set, difficulty, before, ratio });
    }
  }
  return figures;
}

/**
 * Counts each day's test as one set. Difficulty and examples are not measured, so those two
 * columns show a dash in the daily row.
 */
function measureDaily(tests: { context: QuestionContext; question: ServedQuestion }[][]): AreaFigures {
  const figures = emptyFigures(`daily test (${tests.length} days)`);
  for (const test of tests) {
    figures.sets++;
    for (const { context, question } of test) measureQuestion(figures, context, question);
    // Each question of a test comes from another area, so only the kinds of each question count.
    countTrivial(
      figures,
      test.map(({ context, question }) => trivialKinds(parseQuestion(context, question.question))),
    );
  }
  return figures;
}

// ---------------------------------------------------------------------------------------------
// Printing

const percent = ({ count, of }: Share) => (of === 0 ? '–' : `${((100 * count) / of).toFixed(1)} %`);

/**
 * `goal` is only the text printed under the heading; the mark depends on `misses` alone. Whoever
 * changes a limit has to change both.
 */
type Column = {
  heading: string;
  goal: string;
  cell(figures: AreaFigures): string;
  /** Whether the figure misses its goal; such cells are marked with "*". */
  misses?(figures: AreaFigures): boolean;
};

/**
 * Gives null instead of dividing by zero, and leaves it to each column to say what an area without
 * such questions means.
 */
const ratioOf = ({ count, of }: Share) => (of === 0 ? null : count / of);

const COLUMNS: Column[] = [
  { heading: 'sets', goal: '', cell: (f) => String(f.sets) },
  { heading: 'questions', goal: '', cell: (f) => String(f.questions) },
  {
    heading: 'remainder fault',
    goal: '0 %',
    cell: (f) => percent(f.remainder),
    // Tests the count and not the rounded text: 1 question of 3000 prints as 0.0 % and is still
    // marked.
    misses: (f) => f.remainder.count > 0,
  },
  {
    heading: 'extreme answer',
    goal: '40–60 %',
    cell: (f) => percent(f.extreme),
    // Both limits belong to the goal: 40 of 100 passes and 39 of 100 is marked. An area with
    // nothing measured is not marked.
    misses: (f) => {
      const ratio = ratioOf(f.extreme);
      return ratio !== null && (ratio < 0.4 || ratio > 0.6);
    },
  },
  {
    heading: 'units digit',
    goal: '≤ 40 %',
    cell: (f) => percent(f.unitsDigit),
    // Nothing measured is taken as 0 here, which meets the goal.
    misses: (f) => (ratioOf(f.unitsDigit) ?? 0) > 0.4,
  },
  { heading: 'odd form', goal: '0 %', cell: (f) => percent(f.oddForm), misses: (f) => f.oddForm.count > 0 },
  {
    heading: 'sets >1 trivial',
    goal: '0 %',
    cell: (f) => percent(f.trivial.setsOverOne),
    misses: (f) => f.trivial.setsOverOne.count > 0,
  },
  { heading: 'trivial qs', goal: '', cell: (f) => String(f.trivial.questions) },
  {
    heading: 'trivial examples',
    goal: '0',
    cell: (f) => (f.trivial.examples.of === 0 ? '–' : `${f.trivial.examples.count}/${f.trivial.examples.of}`),
    misses: (f) => f.trivial.examples.count > 0,
  },
  {
    heading: 'easier sets',
    goal: '0',
    // A dash means that no set had a full window before it; 0 means that sets were compared and
    // none was easier.
    cell: (f) => (f.easier.of === 0 ? '–' : String(f.easier.count)),
    misses: (f) => f.easier.count > 0,
  },
];

/**
 * The daily row counts toward the column widths but is printed apart, below a blank line, with the
 * same columns.
 */
function printTable(rows: AreaFigures[], daily: AreaFigures | null): void {
  const all = daily ? [...rows, daily] : rows;
  // Each cell ends in a star or a space, so the figures stay aligned whether or not they are
  // marked.
  const cells = (figures: AreaFigures) =>
    COLUMNS.map((column) => column.cell(figures) + (column.misses?.(figures) ? '*' : ' '));
  const widths = COLUMNS.map((column, i) =>
    Math.max(column.heading.length, column.goal.length, ...all.map((figures) => cells(figures)[i]!.length)),
  );
  const areaWidth = Math.max(...all.map((figures) => figures.area.length), 'area'.length);
  const line = (first: string, values: string[]) =>
    first.padEnd(areaWidth) + values.map((value, i) => '  ' + value.padStart(widths[i]!)).join('');
  console.log(
    line(
      'area',
      COLUMNS.map((column) => column.heading),
    ),
  );
  // The goals get a space at the end so that they stand above the figures and not above the column
  // of stars.
  console.log(
    line(
      'goal',
      COLUMNS.map((column) => (column.goal ? column.goal + ' ' : '')),
    ),
  );
  for (const figures of rows) console.log(line(figures.area, cells(figures)));
  if (daily) {
    console.log('');
    console.log(line(daily.area, cells(daily)));
  }
  console.log('* misses its goal');
}

/**
 * Prints the findings behind the table. Areas with nothing to tell are dropped from each list,
 * except that the remainder list also keeps areas without a fault, as long as they have remainder
 * texts.
 */
function printDetails(rows: AreaFigures[], daily: AreaFigures | null): void {
  const all = daily ? [...rows, daily] : rows;
  console.log('\nRemainder rule: every remainder from 1 (0 where none is promised) to the divisor less 1');
  for (const figures of all.filter((f) => f.remainder.of > 0)) {
    console.log(
      `  ${figures.area}: ${figures.remainder.count} of ${figures.remainder.of} questions with remainder texts ` +
        `offer a remainder out of range (${figures.remainder.options} options)`,
    );
  }

  console.log('\nOdd decimal form: options that do not all show the same places, or not the promised ones');
  for (const figures of all.filter((f) => f.oddForm.count > 0)) {
    console.log(
      `  ${figures.area}: ${figures.oddForm.count} of ${figures.oddForm.of} questions; ` +
        `in ${figures.oddForm.answerShort} the answer shows fewer places than promised`,
    );
  }

  console.log('\nTrivial questions by kind (questions; a question may have several kinds)');
  for (const figures of all.filter((f) => f.trivial.questions > 0)) {
    const kinds = Object.entries(figures.trivial.kinds)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, count]) => `${kind} ${count}`)
      .join(', ');
    const swapped = figures.trivial.setsWithSwappedPair;
    console.log(
      `  ${figures.area}: ${kinds}` + (swapped > 0 ? `; sets with a swapped pair: ${swapped}` : ''),
    );
  }
  const examples = all.flatMap((f) => f.trivial.examples.texts.map((text) => `${f.area}: ${text}`));
  console.log(`  trivial item examples:${examples.length === 0 ? ' none' : ''}`);
  for (const text of examples) console.log(`    ${text}`);

  console.log(
    `\nEasier than before: a set whose difficulty is below ${EASIER_RATIO * 100} % of the mean of the ` +
      `${EASIER_WINDOW} sets before it and at least ${EASIER_MIN_DROP} below it,` +
      '\n  within an item (integer, decimal) or an area (fraction, mixed). Difficulty: the mean number of' +
      '\n  non-trivial digit operations of its questions, as worked by hand (a digit times 0 or 1 and a copied' +
      '\n  column are free, a carry or a borrow costs one; fractions through the common denominator or the' +
      '\n  products, reducing and a mixed number one each; a percentage as the number times the percent;' +
      '\n  mixed expressions step by step; roots and missing numbers by the inverse work).',
  );
  // The daily test is absent because its sets are never compared. flatMap builds a new array, so
  // sorting it leaves the figures in their order; the greatest drop comes first.
  const offenders = rows.flatMap((f) => f.easier.sets).sort((a, b) => a.ratio - b.ratio);
  if (offenders.length === 0) console.log('  none');
  // Only the 25 greatest drops are printed, but the table and the JSON hold them all: of 30, the
  // line after the loop reports 5 more.
  for (const o of offenders.slice(0, 25)) {
    // Fraction and mixed areas have a single family named like the area, so its title would only
    // repeat the name.
    const family = o.family === o.area ? '' : ` "${o.family}"`;
    console.log(
      `  ${(o.ratio * 100).toFixed(0).padStart(3)} %  ${o.area}${family} set ${o.set}: ` +
        `${o.difficulty.toFixed(1)} against ${o.before.toFixed(1)}`,
    );
  }
  if (offenders.length > 25) console.log(`  … and ${offenders.length - 25} more`);

  const unread = all.filter((f) => f.unread > 0);
  if (unread.length > 0) {
    console.log('\nQuestions whose text could not be read (left out of the shares that need it):');
    for (const figures of unread) console.log(`  ${figures.area}: ${figures.unread}`);
  }
}

/**
 * The same limit stands as text in `goals` below, and the two have to be changed together.
 */
const TEACHING_NAMED_GOAL = 0.95;

/** Per area: how many wrong options teaching names a mistake for, and whether it is the recorded one. */
function printTeaching(rows: TeachingFigures[]): void {
  // Hides the module's `share` inside this function: it takes two plain numbers and returns the
  // printed text.
  const share = (count: number, of: number) => (of === 0 ? '–' : `${((100 * count) / of).toFixed(1)} %`);
  const headings = [
    'wrong options',
    'named',
    'named = recorded',
    'untagged',
    'disagreements',
    'steps exact',
    'step faults',
  ];
  const goals = ['', '≥ 95 %', '100 %', '', '0', '100 %', '0'];
  // The marks compare products or counts, not quotients, so an area with no wrong options is
  // neither divided by zero nor marked. With 200 wrong options the limit is 190: 189 named prints
  // 94.5 % and a star.
  const cells = (f: TeachingFigures) => [
    String(f.wrong),
    share(f.diagnosed, f.wrong) + (f.diagnosed < TEACHING_NAMED_GOAL * f.wrong ? '*' : ' '),
    share(f.agreeing, f.tagged) + (f.agreeing < f.tagged ? '*' : ' '),
    String(f.untagged),
    String(f.disagreements) + (f.disagreements > 0 ? '*' : ' '),
    share(f.withSteps, f.questions) + (f.withSteps < f.questions ? '*' : ' '),
    String(f.stepFaults) + (f.stepFaults > 0 ? '*' : ' '),
  ];
  const widths = headings.map((heading, i) =>
    Math.max(heading.length, goals[i]!.length, ...rows.map((f) => cells(f)[i]!.length)),
  );
  const areaWidth = Math.max('area'.length, ...rows.map((f) => f.area.length));
  const line = (first: string, values: string[]) =>
    first.padEnd(areaWidth) + values.map((value, i) => '  ' + value.padStart(widths[i]!)).join('');
  console.log(
    '\nTeaching after a miss: the mistake named for each wrong option served, and the worked steps',
  );
  console.log(line('area', headings));
  console.log(line('goal', goals));
  for (const figures of rows) console.log(line(figures.area, cells(figures)));
  console.log('* misses its goal');
  console.log('  Untagged options (no named mistake builds them), by their distance from the answer:');
  for (const figures of rows) {
    // Lists the eight most frequent distances; an area without untagged options yields an empty
    // text, printed as "none".
    const ways = Object.entries(figures.untaggedBy)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([way, count]) => `${way} ${count}`)
      .join(', ');
    console.log(`    ${figures.area}: ${ways || 'none'}`);
  }
  // At most ten disagreements are shown over all areas together, taken in the order of the rows,
  // so the first areas can fill the list.
  for (const fault of rows.flatMap((f) => f.faults).slice(0, 10))
    console.log(`  disagreement: ${JSON.stringify(fault)}`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const json = process.argv.includes('--json');
  // A new folder for each run, so runs side by side do not share a database. The config and openDb
  // must both be given this same path.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-report-'));
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
  const db = openDb(dataDir);
  const app = buildApp({ config, db });
  try {
    const areas: Area[] = [];
    // The areas are asked for one at a time, which fixes the order of the rows: integer, decimal,
    // then the fraction and mixed areas.
    for (const kind of ['integer', 'decimal'] as const) {
      for (const name of ARITHMETIC) areas.push(await integerDecimalArea(app, kind, name));
    }
    const stats = (await app.inject({ method: 'GET', url: '/api/dashboard_stats' })).json<
      Record<string, number>
    >();
    for (const [kind, name, member] of FRACTION_MIXED_AREAS) {
      // A count that dashboard_stats does not give is taken as 0, so the area keeps its row, with
      // no sets and dashes for the shares.
      areas.push(await fractionMixedArea(app, kind, name, stats[member] ?? 0));
    }
    const daily = DAILY_DAYS > 0 ? measureDaily(await dailyTests(config, db, DAILY_DAYS)) : null;
    const rows = areas.map(measureArea);
    // Works on the areas directly and not through the app, so it does not depend on the sets
    // fetched above.
    const teaching = TAUGHT_AREAS.map((area) => measureTeachingArea(area, 'en', true));
    if (json) {
      console.log(JSON.stringify({ areas: rows, daily, teaching }, null, 2));
    } else {
      printTable(rows, daily);
      printDetails(rows, daily);
      printTeaching(teaching);
    }
    // The time goes to stderr, so with --json the report itself writes nothing but JSON to stdout.
    console.error(`\n(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  } finally {
    // The app is closed before the database it works on, and the folder goes last, once the
    // database in it is closed. The block also runs when a set was refused.
    await app.close();
    closeDb(db);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// By the time this runs, the finally block of main is done, so process.exit does not cut the
// clean-up short. The exit code tells a calling script that no report was made.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
