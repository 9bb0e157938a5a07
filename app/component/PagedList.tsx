/**
 * PagedList: the FlatList of a list the server sends in pages, with the shared
 * list settings, the paging's measurements wired in, the footer ("加载更多..."
 * while more may come, "没有更多啦" at the end) and the page's empty view,
 * shown only once the first page has answered. Each start of the list is a
 * new view, so it opens at its top and measures itself anew.
 */
import React from 'react';
import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { END_DISTANCE, type PagingView } from '../../shell/data/pagedList';
import { useBottomInset } from '../../shell/ui/safeArea';
import { ListFooter } from './ListFooter';

/**
 * A window of 5 screens keeps a long list's rows from staying mounted far
 * beyond where the shopper can reach quickly; `strictMode` keeps the list's
 * cell renderer between renders, so an appended page does not render every
 * mounted cell again (spread in, as the default typings leave it out).
 */
const LIST_SETTINGS = { windowSize: 5, strictMode: true };

export interface PagedListProps<Item> extends Omit<
  FlatListProps<Item>,
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'onScroll'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
> {
  paging: PagingView;
  /** Shown in place of the rows when the first page came back empty. */
  empty?: React.ReactElement | null;
  footerStyle?: StyleProp<ViewStyle>;
  footerTextStyle?: StyleProp<TextStyle>;
}

function PagedListView<Item>({
  paging,
  empty = null,
  footerStyle,
  footerTextStyle,
  ...listProps
}: PagedListProps<Item>): React.JSX.Element {
  // The list runs under the navigation bar or home indicator; its end scrolls out from under them.
  const bottom = useBottomInset();
  const footer = paging.hasRows ? (
    <ListFooter
      noMoreData={paging.ended}
      style={[footerStyle, bottom > 0 && { marginBottom: bottom }]}
      textStyle={footerTextStyle}
      onPress={paging.loadMore}
    />
  ) : paging.answered ? (
    empty
  ) : null;
  return (
    <FlatList
      {...LIST_SETTINGS}
      {...listProps}
      key={paging.generation}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={END_DISTANCE}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
}

/**
 * Drawn again only when its own props change, so that a tap on the page around it (a tab) is
 * answered without going through the list's cells; a page keeps the `empty` it passes between
 * renders.
 */
export const PagedList = React.memo(PagedListView) as typeof PagedListView;
