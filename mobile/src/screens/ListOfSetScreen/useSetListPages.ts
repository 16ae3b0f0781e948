import { useCallback, useEffect, useRef, useState } from 'react';

import { getIntegerDecimalSetList, type SetListItem } from '@/api/setList';
import { CommonFunction } from '@/common';
import { useRequest } from '@/common/network/useRequest';
import { AppGlobals } from '@/common/settings/AppGlobals';

export type SetListPages = {
  /** Page 1 has not been answered yet: the loading overlay stands in place of the list. */
  startLoader: boolean;
  /** Further pages may still come: the footer indicator shows. */
  loadMore: boolean;
  /** Every item received so far, pages appended in order; an item's index is its position. */
  dataSet: readonly SetListItem[];
  /** `total_set` of the last page received. */
  totalSet: number | string | undefined;
  /** `total_questions` of the last page received, exactly as sent. */
  totalQuestions: number | string | undefined;
  /** Fetches the page after the last one received. */
  loadMoreItem: () => void;
};

/**
 * The items of one integer or decimal area as the server pages them out. Page 1 is fetched once
 * when the list is first shown; later pages come one at a time on request. The first page that is
 * refused or fails ends the paging for the life of the list.
 */
export function useSetListPages(dataType: string, dataName: string): SetListPages {
  const [startLoader, setStartLoader] = useState(true);
  const [loadMore, setLoadMore] = useState(true);
  const [dataSet, setDataSet] = useState<readonly SetListItem[]>([]);
  // Until a page arrives the totals read 0, in the digits of the language in force.
  const [totalSet, setTotalSet] = useState<number | string | undefined>(() =>
    CommonFunction.digitLocalize(0),
  );
  const [totalQuestions, setTotalQuestions] = useState<number | string | undefined>(() =>
    CommonFunction.digitLocalize(0),
  );

  // Scroll notifications arrive many times a second, faster than renders: the decisions below
  // read these refs, which change the moment a request goes out or an answer comes in.
  const loadMoreRef = useRef(true);
  const pageRef = useRef(1);

  const stopPaging = useCallback(() => {
    loadMoreRef.current = false;
    setLoadMore(false);
    setStartLoader(false);
  }, []);

  // The page number sent is always the last page received plus one, so a second request while
  // one is out would ask for the same page again and append it twice: one page at a time.
  const { send: fetchPage } = useRequest({
    request: (pageWanted: number) =>
      getIntegerDecimalSetList({
        type: dataType,
        name: dataName,
        page: pageWanted,
        lang: AppGlobals.userLanguage,
      }),
    overlap: 'single',
    onDelivered: (answer, pageWanted) => {
      const items = Array.isArray(answer.data) ? answer.data : [];
      pageRef.current = pageWanted;
      setStartLoader(false);
      setDataSet((held) => (pageWanted === 1 ? items : [...held, ...items]));
      setTotalSet(answer.total_set);
      setTotalQuestions(answer.total_questions);
    },
    onRefused: stopPaging,
    onFailed: stopPaging,
    failureLog: (pageWanted) => `Set list page ${pageWanted} of ${dataType}${dataName} failed:`,
  });

  const loadData = useCallback(
    (wantMore: boolean) => {
      if (!loadMoreRef.current) return;
      const pageWanted = wantMore ? pageRef.current + 1 : 1;
      if (pageWanted === 1) {
        setDataSet([]);
        loadMoreRef.current = true;
        setLoadMore(true);
      }
      fetchPage(pageWanted);
    },
    [fetchPage],
  );

  useEffect(() => {
    loadData(false);
  }, [loadData]);

  const loadMoreItem = useCallback(() => loadData(true), [loadData]);

  return { startLoader, loadMore, dataSet, totalSet, totalQuestions, loadMoreItem };
}
