// Which questions a worksheet asks, from its description and seed: which categories it draws from,
// how many questions each gives, which ones, and in what order. The same description and seed give
// the same questions on every server.
//
// The choices form a tree: operations, then number kinds, then question types, then categories.
// The questions are shared out level by level, as evenly as the choices allow: a choice that has
// fewer questions than its share gives them all, and the rest goes to the others. What does not
// divide evenly goes to choices spread along the list, so that among the items of an operation
// (easiest first) the extra ones are not all easy ones.
import type { WorksheetOperationId } from '@app/contracts';
import { practiceArea } from '../content/practiceAreas';
import type { Operation } from '../content/shared/operations';
import type { Category, DrawnQuestion } from '../content/shared/practiceArea';
import { createRandom, type Random } from '../content/shared/random';
import { QUESTIONS_PER_SET } from '../content/shared/types';
import {
  basicOperation,
  categoriesOf,
  findWorksheetCategory,
  ITEM_KINDS,
  mixedArea,
  TYPES_OF,
  type ItemKind,
  type WorksheetCategory,
} from './catalogue';
import type { WorksheetDescription } from './request';

/**
 * A choice: a category to draw from, or a list of choices that share their questions out. A
 * category's rank orders its questions on the sheet: operation, number kind, then its place among
 * the items of its area, so that each operation runs from easy to hard whatever the types.
 */
export type Choice = { category: Category; rank: readonly number[] } | { choices: Choice[] };

const leaf = (category: Category, rank: readonly number[]): Choice => ({ category, rank });
const node = (choices: Choice[]): Choice => ({ choices });

/** The choices of an integer or decimal operation in one kind. */
function itemChoices(
  description: WorksheetDescription,
  kind: ItemKind,
  operation: Operation,
  chosen: readonly WorksheetCategory[],
  rank: readonly number[],
): Choice {
  const items = categoriesOf(kind, operation);
  const itemLeaf = (item: WorksheetCategory): Choice => leaf(item.category, [...rank, items.indexOf(item)]);
  if (chosen.length > 0) return node(chosen.map(itemLeaf));
  if (operation === 'multiplication') return node(items.map(itemLeaf));
  const offered = TYPES_OF[operation].filter((type) => items.some((item) => item.questionType === type));
  const ticked = offered.filter((type) => description.types[type]);
  // No type ticked, or only types this kind has no items of (decimal division is always exact):
  // every type of the kind.
  const types = ticked.length > 0 ? ticked : offered;
  return node(types.map((type) => node(items.filter((item) => item.questionType === type).map(itemLeaf))));
}

/** The choices of one operation of the form. */
function operationChoices(
  description: WorksheetDescription,
  id: WorksheetOperationId,
  categories: readonly WorksheetCategory[],
  rank: number,
): Choice {
  const operation = basicOperation(id);
  if (!operation) return leaf(mixedArea(id).categories[0] as Category, [rank]);
  const chosen = categories.filter((category) => category.operation === operation);
  const { kinds: ticked } = description;
  let kinds: (ItemKind | 'fraction')[] = [
    ...ITEM_KINDS.filter((kind) => ticked[kind]),
    ...(ticked.fraction ? ['fraction' as const] : []),
  ];
  // No kind ticked: the kinds of the chosen categories, or else whole numbers.
  if (kinds.length === 0) kinds = ITEM_KINDS.filter((kind) => chosen.some((item) => item.kind === kind));
  if (kinds.length === 0) kinds = ['integer'];
  return node(
    kinds.map((kind, index) =>
      kind === 'fraction'
        ? leaf(practiceArea('fractional', operation).categories[0] as Category, [rank, index])
        : itemChoices(
            description,
            kind,
            operation,
            chosen.filter((item) => item.kind === kind),
            [rank, index],
          ),
    ),
  );
}

/** The tree of what the worksheet draws from. */
export function worksheetChoices(description: WorksheetDescription): Choice {
  const categories = description.categories.map((key) => {
    const category = findWorksheetCategory(key);
    if (!category) throw new RangeError(`unknown category ${key}`);
    return category;
  });
  // Without operations, the chosen categories say which operations are meant.
  const operations =
    description.operations.length > 0
      ? description.operations
      : ([1, 2, 3, 4] as const).filter((id) =>
          categories.some((item) => item.operation === basicOperation(id)),
        );
  return node(operations.map((id, index) => operationChoices(description, id, categories, index)));
}

/**
 * Shares `count` out over choices that can each give at most `capacities[i]`: as evenly as they
 * allow, the remainder to choices spread along the list. The shares add up to `count`, or to the
 * sum of the capacities when that is smaller.
 */
export function shareOut(count: number, capacities: readonly number[]): number[] {
  const shares = capacities.map(() => 0);
  let open = capacities.map((_, index) => index);
  let left = count;
  while (open.length > 0 && left > 0) {
    const share = Math.floor(left / open.length);
    const small = open.filter((index) => (capacities[index] as number) <= share);
    if (small.length > 0) {
      for (const index of small) {
        shares[index] = capacities[index] as number;
        left -= capacities[index] as number;
      }
      open = open.filter((index) => !small.includes(index));
      continue;
    }
    // Every open choice takes the share and has room for one more; `extra` of them get it.
    const extra = left - share * open.length;
    const lucky = new Set(
      Array.from({ length: extra }, (_, j) => open[Math.floor(((j + 0.5) * open.length) / extra)] as number),
    );
    for (const index of open) shares[index] = share + (lucky.has(index) ? 1 : 0);
    left = 0;
  }
  return shares;
}

/** A question's identity on a sheet: the same question from another category is another question. */
const questionKey = (category: Category, question: DrawnQuestion): string =>
  `${category.key}|${question.key}`;

/** A category's questions in a seeded order, each place once, without a list of every place. */
class Draw {
  readonly drawn: { place: number; question: DrawnQuestion }[] = [];
  /** What the category can still give at most; exact once it has run dry. */
  capacity: number;
  #next = 0;
  readonly #size: number;
  readonly #swapped = new Map<number, number>();

  constructor(
    readonly category: Category,
    readonly rank: readonly number[],
    readonly random: Random,
  ) {
    this.#size = category.totalSet * QUESTIONS_PER_SET;
    this.capacity = this.#size;
  }

  /** The next place of a shuffle of 0 … size − 1, drawn as it is needed. */
  #nextPlace(): number | undefined {
    if (this.#next >= this.#size) return undefined;
    const at = this.#next++;
    const pick = this.random.int(at, this.#size - 1);
    const place = this.#swapped.get(pick) ?? pick;
    this.#swapped.set(pick, this.#swapped.get(at) ?? at);
    return place;
  }

  /** Draws until the category has given `wanted`, skipping questions already on the sheet; false when it ran dry. */
  fill(wanted: number, used: Set<string>, lang: WorksheetDescription['language']): boolean {
    while (this.drawn.length < wanted) {
      const place = this.#nextPlace();
      if (place === undefined) {
        this.capacity = this.drawn.length;
        return false;
      }
      const question = this.category.questionAt(place, lang);
      const key = questionKey(this.category, question);
      if (used.has(key)) continue;
      used.add(key);
      this.drawn.push({ place, question });
    }
    return true;
  }
}

type Plan = { draw: Draw } | { plans: Plan[] };

function plan(choice: Choice, seed: string, draws: Draw[]): Plan {
  if ('category' in choice) {
    const random = createRandom(`worksheet/${seed}/${choice.category.key}`);
    const draw = new Draw(choice.category, choice.rank, random);
    draws.push(draw);
    return { draw };
  }
  return { plans: choice.choices.map((child) => plan(child, seed, draws)) };
}

function capacity(p: Plan): number {
  return 'draw' in p ? p.draw.capacity : p.plans.reduce((sum, child) => sum + capacity(child), 0);
}

function allot(p: Plan, count: number, quotas: Map<Draw, number>): void {
  if ('draw' in p) {
    quotas.set(p.draw, count);
    return;
  }
  const shares = shareOut(count, p.plans.map(capacity));
  p.plans.forEach((child, index) => allot(child, shares[index] as number, quotas));
}

export type DrawnEntry = { category: Category; question: DrawnQuestion };

function compareRanks(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const difference = (a[i] as number) - (b[i] as number);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}

/**
 * The questions the choices give for `count`, or the number there are when they hold fewer
 * different ones. A category's capacity is known only once it has run dry (a late set may repeat
 * an early one), so the sharing is redone until every category gave its share.
 */
export function drawQuestions(
  choices: Choice,
  count: number,
  seed: string,
  lang: WorksheetDescription['language'],
  /** Questions already on the sheet, in other versions: never drawn again. */
  exclude: ReadonlySet<string> = new Set(),
): { ok: true; entries: DrawnEntry[] } | { ok: false; available: number } {
  const draws: Draw[] = [];
  const tree = plan(choices, seed, draws);
  const used = new Set<string>(exclude);
  const quotas = new Map<Draw, number>();
  for (let round = 0; round <= draws.length; round++) {
    allot(tree, count, quotas);
    let dry = false;
    for (const draw of draws) if (!draw.fill(quotas.get(draw) ?? 0, used, lang)) dry = true;
    if (!dry) break;
  }
  const taken = draws.map((draw) => draw.drawn.slice(0, quotas.get(draw) ?? 0));
  const total = taken.reduce((sum, list) => sum + list.length, 0);
  if (total < count) return { ok: false, available: total };
  const entries = draws
    .flatMap((draw, index) =>
      (taken[index] ?? []).map(({ place, question }) => ({
        rank: [...draw.rank, place],
        category: draw.category,
        question,
      })),
    )
    .sort((a, b) => compareRanks(a.rank, b.rank))
    .map(({ category, question }) => ({ category, question }));
  return { ok: true, entries };
}

/**
 * The seed a version draws from. The first version's is the sheet's own, so that a sheet of one
 * version is the sheet it always was.
 */
const versionSeed = (seed: string, index: number): string =>
  index === 0 ? seed : `${seed}/version/${index}`;

/**
 * The questions of each of `versions` versions of `count`, every version with the same plan from
 * a seed of its own and none asking a question another version asks; or, when the choices hold
 * fewer different questions than all versions need, the number there are.
 */
export function drawVersions(
  choices: Choice,
  count: number,
  versions: number,
  seed: string,
  lang: WorksheetDescription['language'],
): { ok: true; versions: DrawnEntry[][] } | { ok: false; available: number } {
  const drawn: DrawnEntry[][] = [];
  const used = new Set<string>();
  for (let index = 0; index < versions; index++) {
    const version = drawQuestions(choices, count, versionSeed(seed, index), lang, used);
    // Every category ran dry around what the earlier versions took: those and these are all there are.
    if (!version.ok) return { ok: false, available: used.size + version.available };
    for (const entry of version.entries) used.add(questionKey(entry.category, entry.question));
    drawn.push(version.entries);
  }
  return { ok: true, versions: drawn };
}
