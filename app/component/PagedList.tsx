/**
 * PagedList: the FlatList of a list the server sends in pages, with the shared
 * list settings, the paging's measurements wired in, the footer ("加载更多..."
 * while more may come, "没有更多啦" at the end) and the page's empty view,
 * shown only once the first page has answered.
 */
import React from 'react';
import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStableHandler } from '../../shell/hooks';
import type { PagingView } from '../../shell/pagedList';
import { ListFooter } from './ListFooter';
import { PAGED_LIST_PROPS } from './pagedList';

export interface PagedListProps<Item>
  extends Omit<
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

export function PagedList<Item>({
  paging,
  empty = null,
  footerStyle,
  footerTextStyle,
  ...listProps
}: PagedListProps<Item>): React.JSX.Element {
  // The paging is a new object after every page; a footer handed the same
  // handler is left as it is when a page is appended.
  const loadMore = useStableHandler(paging.onEndReached);
  const footer = paging.hasRows ? (
    <ListFooter
      noMoreData={paging.ended}
      style={footerStyle}
      textStyle={footerTextStyle}
      onPress={loadMore}
    />
  ) : paging.answered ? (
    empty
  ) : null;
  return (
    <FlatList
      {...PAGED_LIST_PROPS}
      {...listProps}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={0.1}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
}
