import { StyleSheet, View } from 'react-native';

import type { OptionPosition, OptionValues, Slots } from './answering';
import { FractionOptionTile } from './FractionOptionTile';
import { PlainOptionTile } from './PlainOptionTile';

export type OptionGridProps = {
  /** Fraction tiles beside the fraction view, plain tiles everywhere else. */
  form: 'fraction' | 'plain';
  /** The option values A to D. */
  options: OptionValues;
  clicked: Slots;
  questionPosition: number;
  onChoose: (position: OptionPosition, questionPosition: number) => void;
};

const ROWS: readonly (readonly [OptionPosition, OptionPosition])[] = [
  [0, 1],
  [2, 3],
];

/** The four options in two rows: A and B, then C and D. */
export function OptionGrid({ form, options, clicked, questionPosition, onChoose }: OptionGridProps) {
  const Tile = form === 'fraction' ? FractionOptionTile : PlainOptionTile;
  return (
    <View style={styles.grid}>
      {ROWS.map((row, i) => (
        <View key={row[0]} style={styles.row} testID={`option-row-${i}`}>
          {row.map((position) => (
            <Tile
              key={position}
              position={position}
              questionPosition={questionPosition}
              value={options[position]}
              slot={clicked[position]}
              onChoose={onChoose}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
  },
});
