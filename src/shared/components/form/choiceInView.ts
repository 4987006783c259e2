import { useCallback, useMemo, useRef } from 'react';
import type { FlatList, LayoutChangeEvent, ScrollView } from 'react-native';

/** The rows of an open list, all of one height, and the place of the chosen one (-1 for none). */
export type ListRows = {
  chosen: number;
  count: number;
  rowHeight: number;
  separatorHeight: number;
};

/** How far down a list `viewport` high starts, so that its chosen row stands in its middle or as near as the list reaches. */
export function choiceOffset(
  { chosen, count, rowHeight, separatorHeight }: ListRows,
  viewport: number,
): number {
  const stride = rowHeight + separatorHeight;
  const farthest = count * stride - separatorHeight - viewport;
  const middle = chosen * stride + rowHeight / 2 - viewport / 2;
  return Math.max(0, Math.min(middle, farthest));
}

type Scroller = Pick<ScrollView, 'scrollTo'> | Pick<FlatList, 'scrollToOffset'>;

/**
 * Props for the drop-down picker's list (its `scrollViewProps` or `flatListProps`) that open it at
 * its chosen row. The list is scrolled as soon as it is laid out, and again whenever its height
 * changes (a list placed after it is drawn), so the choice is in view from the first frame.
 */
export function useChoiceInView(rows: ListRows) {
  const { chosen, count, rowHeight, separatorHeight } = rows;
  // The picker keeps its own handle on the list only for its timed autoScroll, which stays off.
  const list = useRef<Scroller | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const view = list.current;
      if (chosen < 0 || !view) return;
      const offset = choiceOffset(
        { chosen, count, rowHeight, separatorHeight },
        event.nativeEvent.layout.height,
      );
      if ('scrollToOffset' in view) view.scrollToOffset({ offset, animated: false });
      else view.scrollTo({ y: offset, animated: false });
    },
    [chosen, count, rowHeight, separatorHeight],
  );
  return useMemo(
    () => ({
      scrollViewProps: { ref: list, onLayout },
      flatListProps: {
        ref: list,
        onLayout,
        // Rows of one height: a row far down is reached without drawing every row before it.
        getItemLayout: (_data: unknown, index: number) => ({
          length: rowHeight,
          offset: index * (rowHeight + separatorHeight),
          index,
        }),
      },
    }),
    [onLayout, rowHeight, separatorHeight],
  );
}
