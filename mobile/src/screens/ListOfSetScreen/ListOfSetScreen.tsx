import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { SetListItem } from '@/api/setList';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { Color, Constant, Images, LocalStrings, Spinner } from '@/common';
import { AdBanner } from '@/common/platform/ads';
import {
  openIntegerDecimalItem,
  progressKey,
  readSetProgress,
  type SetProgressRecord,
} from '@/common/progress/SetProgress';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';

import { SetListCard } from './SetListCard';
import { SetListFooter } from './SetListFooter';
import { SetListTotals } from './SetListTotals';
import { useSetListPages } from './useSetListPages';

/** How close to the end of the list (in layout units) the next page is fetched. */
const END_DISTANCE = 20;

/** Whether a scroll notification shows the end of the list, or nearly. */
function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

/** The text named like the operation ("addition" → "Addition"); '' for a name without one. */
function operationText(name: string): string {
  const text: unknown = (LocalStrings as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : '';
}

/** An item's own number of sets; anything but a number compares with no set number. */
function itemTotalSet(item: SetListItem): number | undefined {
  return typeof item.total_set === 'number' ? item.total_set : undefined;
}

function keyOfPosition(_item: SetListItem, position: number): string {
  return String(position);
}

/**
 * The items of one integer or decimal area, paged in from the server as the child scrolls, each
 * opening the question screen at the set the child has reached in it.
 */
export function ListOfSetScreen({ navigation, route }: RootStackScreenProps<'ListOfSetScreen'>) {
  const { dataType, dataName } = route.params;
  const { startLoader, loadMore, dataSet, totalQuestions, loadMoreItem } = useSetListPages(
    dataType,
    dataName,
  );

  // The screen's copy of the area's progress record. `undefined` when the store could not be read:
  // opening then takes set 1 and writes nothing, so real progress is never overwritten.
  const openView = useRef<SetProgressRecord | undefined>([]);

  // Read when the screen is first shown and again whenever it regains focus, so entries written by
  // a tap or by a completed set are seen once the child comes back.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readSetProgress(dataType, dataName).then((record) => {
        if (focused) openView.current = record;
      });
      return () => {
        focused = false;
      };
    }, [dataType, dataName]),
  );

  const onPressBack = useCallback(() => navigation.goBack(), [navigation]);

  const onPressArrow = useCallback(
    (type: 'integer' | 'decimal', name: string, title: string, item: SetListItem, position: number) => {
      const totalSet = itemTotalSet(item);
      const setNumber = openIntegerDecimalItem(openView.current, progressKey(type, name), position, totalSet);
      navigation.push(Constant.Screen.QuestionScreen, {
        data: {
          index: position,
          dataType: type,
          dataName: name,
          title,
          item: { ...item, set_number: setNumber },
          totalSet,
        },
      });
    },
    [navigation],
  );

  const onPressCard = useCallback(
    (item: SetListItem, position: number) => onPressArrow(dataType, dataName, item.title, item, position),
    [onPressArrow, dataType, dataName],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent)) loadMoreItem();
    },
    [loadMoreItem],
  );

  const cardItemView = useCallback(
    ({ item, index }: { item: SetListItem; index: number }) => (
      <SetListCard item={item} position={index} onPressArrow={onPressCard} />
    ),
    [onPressCard],
  );

  const menuView = (
    <>
      <TopBar kind="back" title={operationText(dataName)} onPress={onPressBack} />
      <SetListTotals totalQuestions={totalQuestions} />
    </>
  );

  return (
    <PictureGround source={Images.background} style={styles.screen}>
      <FlatList
        testID="set-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={dataSet}
        keyExtractor={keyOfPosition}
        renderItem={cardItemView}
        ListHeaderComponent={menuView}
        ListEmptyComponent={
          startLoader ? (
            <View style={styles.loaderArea}>
              <Spinner visible color={Color.purple} />
            </View>
          ) : null
        }
        ListFooterComponent={startLoader ? null : <SetListFooter loadMore={loadMore} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <AdBanner />
    </PictureGround>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 8 },
  loaderArea: { flex: 1, minHeight: 200 },
});
