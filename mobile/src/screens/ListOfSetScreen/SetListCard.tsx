/*
 * Draws one row of the set list and reports a press on its arrow button together with the item and
 * its position. The position picks both the button colour and the darker text colour, so the two
 * must come from the same number. The card holds no state, and memoization lets rows already drawn
 * be skipped while pages are appended.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SetListItem } from '@/api/setList';
import { Color, Fonts, Images, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

import { cardColour, cardTextColour } from './cardColours';

export type SetListCardProps = {
  item: SetListItem;
  /** Place in the whole list, across pages: it picks the colour and is handed to `onPressArrow`. */
  position: number;
  /**
   * Should keep its identity between renders, as the list's `useCallback` does; a new function
   * each time would make every memoized card render again.
   */
  onPressArrow: (item: SetListItem, position: number) => void;
};

/**
 * One item of the set list: its title and example in the item's colour, bordered left and right
 * by the card edges, and a round arrow button in the same colour. Only the button reacts.
 */
export const SetListCard = memo(function SetListCard({ item, position, onPressArrow }: SetListCardProps) {
  const styles = useResponsiveStyles(makeStyles);
  // Both palettes have six entries in matching order, so position 10 takes index 4 in each:
  // '#01BAEF' for the button and '#00759a' for the texts.
  const colour = cardColour(position);
  const textColour = cardTextColour(position);
  return (
    <View style={styles.card}>
      <Image source={Images.card_side} style={styles.edge} resizeMode="stretch" />
      <View style={styles.body}>
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: textColour }]}>{item.title}</AppText>
          <AppText style={[styles.example, { color: textColour }]}>{`Ex. : ${item.example}`}</AppText>
        </View>
        <Touchable
          onPress={() => onPressArrow(item, position)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          style={[styles.arrowButton, { backgroundColor: colour }]}
        >
          <Image source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      </View>
      <Image source={Images.card_side_180} style={styles.edge} resizeMode="stretch" />
    </View>
  );
});

/**
 * The radius is half of this, 22, which makes the button a circle, and the arrow picture is 22
 * wide and high.
 */
const ARROW_BUTTON_SIZE = 44;

/**
 * A function, so the `Responsive` sizes are worked out when it is called and not once at import.
 * The edge pictures have a fixed width and 'auto' height; the row's 'stretch' makes them as tall
 * as the body.
 */
const makeStyles = () =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'stretch',
      marginHorizontal: Responsive.width(4),
      marginVertical: Responsive.width(2),
    },
    edge: {
      width: 18,
      height: 'auto',
    },
    body: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Color.white,
      paddingVertical: 14,
      paddingHorizontal: 10,
    },
    texts: {
      flex: 1,
      marginRight: 10,
    },
    title: {
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.6),
    },
    example: {
      marginTop: 4,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(2.2),
    },
    arrowButton: {
      width: ARROW_BUTTON_SIZE,
      height: ARROW_BUTTON_SIZE,
      borderRadius: ARROW_BUTTON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: {
      width: ARROW_BUTTON_SIZE * 0.5,
      height: ARROW_BUTTON_SIZE * 0.5,
    },
  });
