import type { DashboardCountMember, HomeStats } from '@/api/home';
import type { NumberKind } from '@/app/navigation/types';
import { Gradient, type GradientColors } from '@/common/theme/Color';
import type { ImageName } from '@/common/resources/Images';
import type { StringKey } from '@/common/strings/en';

/** The definition of a dashboard card: the practice area it opens and how the card looks. */
export type PracticeCardDefinition<Kind extends NumberKind = NumberKind> = {
  /** Number kind sent as `type` and passed on as `dataType`. */
  type: Kind;
  /** Operation name sent as `name` and passed on as `dataName`. */
  name: string;
  /** Key of the text shown on the card. */
  textKey: StringKey;
  image: ImageName;
  colors: GradientColors;
};

/** The definition of a fraction or mixed card, which opens its questions straight away. */
export type DirectCardDefinition = PracticeCardDefinition<'fractional' | 'mixed'> & {
  /** Fixed English title handed to the question screen, the same in every language. */
  title: string;
  /** Member of the statistics holding the area's question count. */
  countMember: DashboardCountMember;
};

/** The definition of a dashboard section: its number kind and its cards, in reading order. */
export type PracticeSectionDefinition =
  | { kind: 'integer' | 'decimal'; cards: readonly PracticeCardDefinition<'integer' | 'decimal'>[] }
  | { kind: 'fractional' | 'mixed'; cards: readonly DirectCardDefinition[] };

/** The definition of what a section shows above its cards. */
export type SectionHeadingDefinition = {
  /** The number kind's word, shown large. */
  labelKey: StringKey;
  /** Member of the statistics holding the section's total. */
  totalMember: DashboardCountMember;
  /**
   * Whether the heading reads kind-word first and stands at the left with the total at the right;
   * otherwise "Practice" comes first and heading and total swap sides. The sections alternate.
   */
  kindFirst: boolean;
};

function basicCards<Kind extends 'integer' | 'decimal'>(type: Kind): PracticeCardDefinition<Kind>[] {
  return [
    { type, name: 'addition', textKey: 'addition', image: 'addition', colors: Gradient.orange },
    { type, name: 'subtraction', textKey: 'subtraction', image: 'subtraction', colors: Gradient.red },
    {
      type,
      name: 'multiplication',
      textKey: 'multiplication',
      image: 'multiplication',
      colors: Gradient.blue,
    },
    { type, name: 'division', textKey: 'division', image: 'division', colors: Gradient.green },
  ];
}

export const INTEGER_SECTION = {
  kind: 'integer',
  cards: basicCards('integer'),
} as const satisfies PracticeSectionDefinition;

export const DECIMAL_SECTION = {
  kind: 'decimal',
  cards: basicCards('decimal'),
} as const satisfies PracticeSectionDefinition;

export const FRACTION_SECTION = {
  kind: 'fractional',
  cards: [
    {
      type: 'fractional',
      name: 'addition',
      textKey: 'addition',
      image: 'addition',
      colors: Gradient.orange,
      title: 'Fraction Addition',
      countMember: 'total_fractional_addition',
    },
    {
      type: 'fractional',
      name: 'subtraction',
      textKey: 'subtraction',
      image: 'subtraction',
      colors: Gradient.red,
      title: 'Fraction Subtraction',
      countMember: 'total_fractional_subtraction',
    },
    {
      type: 'fractional',
      name: 'multiplication',
      textKey: 'multiplication',
      image: 'multiplication',
      colors: Gradient.blue,
      title: 'Fraction Multiplication',
      countMember: 'total_fractional_multiplication',
    },
    {
      type: 'fractional',
      name: 'division',
      textKey: 'division',
      image: 'division',
      colors: Gradient.green,
      title: 'Fraction Division',
      countMember: 'total_fractional_division',
    },
  ],
} as const satisfies PracticeSectionDefinition;

export const MIXED_SECTION = {
  kind: 'mixed',
  cards: [
    // The mixed-operator area is shown with the plain "Mixed" text.
    {
      type: 'mixed',
      name: 'mixed_operator',
      textKey: 'mixed',
      image: 'mixed',
      colors: Gradient.orange,
      title: 'Mixed Operator',
      countMember: 'total_mixed_operator',
    },
    {
      type: 'mixed',
      name: 'percentage',
      textKey: 'percentage',
      image: 'percentage',
      colors: Gradient.red,
      title: 'Percentage',
      countMember: 'total_percentage',
    },
    {
      type: 'mixed',
      name: 'square',
      textKey: 'square',
      image: 'square',
      colors: Gradient.blue,
      title: 'Square',
      countMember: 'total_square',
    },
    {
      type: 'mixed',
      name: 'square_root',
      textKey: 'square_root',
      image: 'square_root',
      colors: Gradient.green,
      title: 'Square Root',
      countMember: 'total_square_root',
    },
    {
      type: 'mixed',
      name: 'cube',
      textKey: 'cube',
      image: 'cube',
      colors: Gradient.ocean,
      title: 'Cube',
      countMember: 'total_cube',
    },
    {
      type: 'mixed',
      name: 'cube_root',
      textKey: 'cube_root',
      image: 'cube_root',
      colors: Gradient.mist,
      title: 'Cube Root',
      countMember: 'total_cube_root',
    },
    // The title handed on reads "Finding Missing", unlike the card's text "Find Missing".
    {
      type: 'mixed',
      name: 'find_missing',
      textKey: 'find_missing',
      image: 'missing',
      colors: Gradient.plum,
      title: 'Finding Missing',
      countMember: 'total_find_missing',
    },
  ],
} as const satisfies PracticeSectionDefinition;

export const SECTION_HEADINGS: Readonly<Record<NumberKind, SectionHeadingDefinition>> = {
  integer: { labelKey: 'integer', totalMember: 'dashboard_total_int', kindFirst: true },
  decimal: { labelKey: 'decimal', totalMember: 'dashboard_total_decimal', kindFirst: false },
  fractional: { labelKey: 'fraction', totalMember: 'dashboard_total_fractional', kindFirst: true },
  mixed: { labelKey: 'mixed', totalMember: 'dashboard_total_mixed', kindFirst: false },
};

/** A section total as shown: the member's count, or 0 when it is missing, empty or not a count. */
export function sectionTotal(stats: HomeStats, member: DashboardCountMember): number {
  const value: unknown = stats[member];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
