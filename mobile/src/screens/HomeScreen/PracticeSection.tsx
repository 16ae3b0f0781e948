import { StyleSheet, View } from 'react-native';

import { Responsive, useResponsiveStyles } from '@/common';

import { PracticeCard, type PracticeCardProps } from './PracticeCard';
import { SectionHeading, type SectionHeadingProps } from './SectionHeading';

export type PracticeSectionProps = SectionHeadingProps & {
  /** The section's cards in reading order; each needs a key unique within the section. */
  cards: readonly (PracticeCardProps & { id: string })[];
};

/** Cards stand two to a row; an odd last card stands alone at the start of its row. */
const CARDS_PER_ROW = 2;

/** One number kind on the dashboard: its heading and total, then its cards. */
export function PracticeSection({ cards, ...heading }: PracticeSectionProps) {
  const styles = useResponsiveStyles(makeStyles);
  const rows: (typeof cards)[number][][] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_ROW) rows.push(cards.slice(i, i + CARDS_PER_ROW));
  return (
    <View>
      <SectionHeading {...heading} />
      {rows.map((row) => (
        <View key={row.map((card) => card.id).join('+')} style={styles.row}>
          {row.map(({ id, ...card }) => (
            <PracticeCard key={id} {...card} />
          ))}
        </View>
      ))}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: Responsive.width(4),
    },
  });
