import type { NumberWriter } from '@app/contracts/teaching';
import { StyleSheet, View } from 'react-native';

import { Color, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { figureSizes, makeFigureStyles } from './figureStyles';

export type GridCell = {
  text: string;
  /** Crossed out, as a digit that a borrow has changed. */
  struck?: boolean;
  /** On the soft ground of the column a step is about, or of the remainder. */
  marked?: boolean;
};

/** A line of a written figure: digits in cells, or a rule under some of its columns. */
export type GridLine =
  | { line: 'cells'; small?: boolean; cells: readonly GridCell[] }
  /** Under the columns `from` to `to`, both included. */
  | { line: 'rule'; from: number; to: number };

export type FigureGridProps = {
  /** In ASCII, as the working is worked out: the columns are counted on these characters. */
  lines: readonly GridLine[];
  /**
   * Writes each cell in the digits of the sentences beside the figure. A digit stays one
   * character in every script the app writes, so each cell still holds one digit.
   */
  write: NumberWriter;
};

/**
 * A column is drawn narrow when nothing but the decimal point is written in it, so 7.5 does not
 * read as "7 . 5"; every line gives that column the same width, which keeps the places aligned.
 */
function narrowColumns(lines: readonly GridLine[], count: number): boolean[] {
  return Array.from({ length: count }, (_, column) => {
    let point = false;
    for (const line of lines) {
      if (line.line !== 'cells') continue;
      // A quotient not yet written in full holds spaces where its digits will go.
      const text = (line.cells[column]?.text ?? '').trim();
      if (text === '.') point = true;
      else if (text !== '') return false;
    }
    return point;
  });
}

/** Written arithmetic on squared paper: every line has the same columns, one character per cell. */
export function FigureGrid({ lines, write }: FigureGridProps) {
  const styles = useResponsiveStyles(makeStyles);
  const ink = useResponsiveStyles(makeFigureStyles);
  const count = Math.max(
    0,
    ...lines.map((line) => (line.line === 'cells' ? line.cells.length : line.to + 1)),
  );
  const narrow = narrowColumns(lines, count);
  const columns = Array.from({ length: count }, (_, column) => column);
  const widthOf = (column: number) => (narrow[column] ? styles.narrowCell : styles.cell);
  // Drawn for the eye only: the step around it reads the working out in words.
  return (
    <View style={styles.grid} aria-hidden importantForAccessibility="no-hide-descendants">
      {lines.map((line, index) =>
        line.line === 'rule' ? (
          <View key={index} style={styles.line} testID="figure-rule">
            {columns.map((column) => (
              <View
                key={column}
                style={[
                  widthOf(column),
                  styles.rule,
                  column >= line.from && column <= line.to && styles.ruled,
                ]}
              />
            ))}
          </View>
        ) : (
          <View key={index} style={styles.line} testID="figure-row">
            {columns.map((column) => {
              const cell = line.cells[column];
              // One text per cell, sized to its column: a review of ten questions draws
              // thousands of cells, so none gets a box of its own.
              return (
                <AppText
                  key={column}
                  style={[
                    line.small ? ink.small : ink.digit,
                    widthOf(column),
                    cell?.marked && styles.marked,
                    cell?.struck && styles.struck,
                  ]}
                >
                  {write(cell?.text ?? '')}
                </AppText>
              );
            })}
          </View>
        ),
      )}
    </View>
  );
}

const makeStyles = () => {
  const size = figureSizes();
  return StyleSheet.create({
    grid: {
      alignSelf: 'center',
    },
    line: {
      flexDirection: 'row',
    },
    cell: {
      width: size.cell,
    },
    narrowCell: {
      width: size.narrowCell,
    },
    rule: {
      height: size.rule,
      marginVertical: 1,
    },
    ruled: {
      backgroundColor: Color.purple,
    },
    marked: {
      // The app's quiet shade of purple: it shows the column without hiding its digits.
      backgroundColor: Color.desk,
    },
    struck: {
      textDecorationLine: 'line-through',
      textDecorationColor: Color.red,
    },
  });
};
