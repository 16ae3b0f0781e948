import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionPosition, OptionValues, Slots } from './answering';
import { FractionOptionTile } from './FractionOptionTile';
import { PageSlotsContext } from './pageSlots';
import { PlainOptionTile } from './PlainOptionTile';

export type OptionGridProps = {
  /** Fraction tiles beside the fraction view, plain tiles everywhere else. */
  form: 'fraction' | 'plain';
  /** The option values A to D. */
  options: OptionValues;
  /** The slots of A to D; without them, those of the page around the grid. */
  clicked?: Slots;
  questionPosition: number;
  onChoose: (position: OptionPosition, questionPosition: number) => void;
};

const ROWS: readonly (readonly [OptionPosition, OptionPosition])[] = [
  [0, 1],
  [2, 3],
];

type TileSlotProps = {
  form: OptionGridProps['form'];
  position: OptionPosition;
  questionPosition: number;
  value: unknown;
  onChoose: OptionGridProps['onChoose'];
};

// Reads its tile's slot from the page: the tile itself redraws only when that slot changed.
function TileSlot({ form, position, ...tile }: TileSlotProps) {
  const slot = useContext(PageSlotsContext)[position];
  const Tile = form === 'fraction' ? FractionOptionTile : PlainOptionTile;
  return <Tile position={position} slot={slot} {...tile} />;
}

type GridBodyProps = Omit<OptionGridProps, 'clicked'>;

function GridBodyContent({ form, options, questionPosition, onChoose }: GridBodyProps) {
  return (
    <View style={styles.grid}>
      {ROWS.map((row, i) => (
        <View key={row[0]} style={styles.row} testID={`option-row-${i}`}>
          {row.map((position) => (
            <TileSlot
              key={position}
              form={form}
              position={position}
              questionPosition={questionPosition}
              value={options[position]}
              onChoose={onChoose}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Callers build the option tuple afresh while rendering: its four values are compared. */
export function sameOptions(a: OptionValues, b: OptionValues): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

// The rows stay as they are when only the slots change.
const GridBody = memo(
  GridBodyContent,
  (a, b) =>
    a.form === b.form &&
    a.questionPosition === b.questionPosition &&
    a.onChoose === b.onChoose &&
    sameOptions(a.options, b.options),
);

/** The four options in two rows: A and B, then C and D. */
export function OptionGrid({ clicked, ...grid }: OptionGridProps) {
  const body = <GridBody {...grid} />;
  return clicked === undefined ? (
    body
  ) : (
    <PageSlotsContext.Provider value={clicked}>{body}</PageSlotsContext.Provider>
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
