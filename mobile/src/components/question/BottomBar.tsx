import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images, LocalStrings } from '@/common';

import { IMAGE_BUTTON_SIZE, ImageButton } from './ImageButton';

export type BottomBarProps = {
  activeIndex: number;
  /** The last position: 9 in a practice set, n − 1 in the daily test. */
  lastIndex: number;
  onPrevious: () => void;
  onNext: () => void;
  onComplete: () => void;
};

function BottomBarContent({ activeIndex, lastIndex, onPrevious, onNext, onComplete }: BottomBarProps) {
  return (
    <View style={styles.bar}>
      {/* A button is shown and active, or absent: none is ever drawn disabled. */}
      {activeIndex !== 0 ? (
        <ImageButton
          image={Images.arrow_left}
          onPress={onPrevious}
          testID="previous-button"
          label={LocalStrings.previous_question}
        />
      ) : (
        <View style={styles.placeholder} />
      )}
      {activeIndex < lastIndex ? (
        <ImageButton
          image={Images.arrow_right}
          onPress={onNext}
          testID="next-button"
          label={LocalStrings.next_question}
        />
      ) : (
        <ImageButton
          image={Images.correct}
          onPress={onComplete}
          testID="complete-button"
          label={LocalStrings.finish_set}
        />
      )}
    </View>
  );
}

/** Previous at the left (not on the first page); next at the right, or complete from the last page on. */
export const BottomBar = memo(BottomBarContent);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  /** Holds the next button at the right while there is no previous one. */
  placeholder: {
    width: IMAGE_BUTTON_SIZE,
    height: IMAGE_BUTTON_SIZE,
  },
});
