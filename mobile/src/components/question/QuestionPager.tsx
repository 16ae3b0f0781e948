import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  type LayoutChangeEvent,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { PageShownContext } from './pageShown';

/** What a screen asks of its paging list. */
export type QuestionPagerHandle = {
  /** Turns to page `index` with animation; a page that does not exist is ignored. */
  scrollToPage(index: number): void;
};

export type QuestionPagerProps = {
  /** How many pages there are. */
  count: number;
  /** Width of one page: the width of the screen. */
  pageWidth: number;
  /**
   * Draws page `index`. `height` is the list's own height once it is known: a page given it fills
   * the list from top to bottom (browsers do not stretch a horizontal list's items by themselves).
   * The pages draw their own content and redraw by themselves when it changes: the list hands
   * them only their position, so a change to one page leaves the list and the others alone.
   */
  renderPage: (index: number, height: number | undefined) => ReactElement;
  /** The page the child swiped to, once the list has come to rest. */
  onPageSettled: (index: number) => void;
  /** The page in front: the only one a screen reader is shown. */
  activeIndex: number;
  ref?: Ref<QuestionPagerHandle>;
};

/**
 * Browsers report no end of a scroll: the page counts as settled once the scroll events have
 * stopped for this long (react-native-web sends a last one 100 ms after the scroll ends).
 */
const WEB_SETTLE_MS = 150;

function keyOf(page: number): string {
  return String(page);
}

/** A horizontal list with one question per page, the width of the screen. */
function QuestionPagerContent({
  count,
  pageWidth,
  renderPage,
  onPageSettled,
  activeIndex,
  ref,
}: QuestionPagerProps) {
  const list = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pages = useMemo(() => Array.from({ length: count }, (_, page) => page), [count]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index: number) {
        if (index < 0 || index >= count) return;
        list.current?.scrollToIndex({ index, animated: true });
      },
    }),
    [count],
  );

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const pageAt = useCallback(
    (offsetX: number) =>
      pageWidth > 0 ? Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth))) : 0,
    [count, pageWidth],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onPageSettled(pageAt(event.nativeEvent.contentOffset.x)),
    [onPageSettled, pageAt],
  );

  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        onPageSettled(pageAt(offsetX));
      }, WEB_SETTLE_MS);
    },
    [onPageSettled, pageAt],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => {
      const shown = item === activeIndex;
      return (
        <PageShownContext.Provider value={shown}>
          <View aria-hidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
            {renderPage(item, pageHeight)}
          </View>
        </PageShownContext.Provider>
      );
    },
    [activeIndex, pageHeight, renderPage],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <FlatList
      ref={list}
      testID="question-pager"
      style={styles.list}
      onLayout={onLayout}
      data={pages}
      renderItem={renderItem}
      // The pages' exposure changes with the page in front.
      extraData={activeIndex}
      keyExtractor={keyOf}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      // A set is ten small pages: all of them are drawn at once, so a swipe never meets a blank.
      initialNumToRender={count}
      onMomentumScrollEnd={onMomentumScrollEnd}
      {...(Platform.OS === 'web' ? { onScroll: onWebScroll, scrollEventThrottle: 64 } : {})}
    />
  );
}

/** Redraws only when the pages, their size or the page in front change. */
export const QuestionPager = memo(QuestionPagerContent);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
