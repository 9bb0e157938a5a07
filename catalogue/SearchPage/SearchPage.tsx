import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItemInfo, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { EmptyListText } from '../../app/component/EmptyListText';
import { PagedList } from '../../app/component/PagedList';
import { Touchable } from '../../app/component/Touchable';
import { useCloseOnce, useStableHandler } from '../../shell/data/hooks';
import { usePagedList } from '../../shell/data/pagedList';
import type { PageProps } from '../../shell/host/pageNames';
import { themedStyles } from '../../shell/ui/palette';
import { usePageInsets } from '../../shell/ui/safeArea';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { BackButton } from '../../shell/ui/TitleBar';
import { searchGoods } from '../api';
import { goodsKey } from '../goods';
import { type GoodsLine, goodsLines, type LineCache } from './goodsLines';
import { SearchGoodsLine } from './SearchGoodsCard';

const PAGE_SIZE = 10;

const lineKey = (line: GoodsLine) => line.key;

/** Goods that match one search, two columns, ten per server page. */
export function SearchPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  const [launchTerm] = useState(data);
  // The box's text, taken only when "搜索" is pressed; until it is typed in, the launch term.
  const typed = useRef(data);
  const [isQuest, setIsQuest] = useState(false);
  const { width, height } = useWindowDimensions();

  // Later pages are asked with the term of the search on screen, never the box's text.
  const list = usePagedList(searchGoods, { pageSize: PAGE_SIZE, keyOf: goodsKey });
  if (list.answered && !isQuest) {
    setIsQuest(true);
  }

  const startLaunchSearch = useStableHandler(() => {
    if (launchTerm) {
      list.start(launchTerm);
    }
  });
  useEffect(() => startLaunchSearch(), [startLaunchSearch]);

  const _onSearch = useStableHandler(() => {
    list.start(typed.current || undefined);
  });
  const _onType = useStableHandler((text: string) => {
    typed.current = text;
  });

  const [lineCache] = useState<LineCache>(() => new WeakMap());
  const lines = useMemo(
    () => goodsLines(list.rows, list.keyOf, lineCache),
    [list.rows, list.keyOf, lineCache],
  );
  const cardWidth = (width - 24) / 2;
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<GoodsLine>) => (
      <SearchGoodsLine line={item} cardWidth={cardWidth} />
    ),
    [cardWidth],
  );

  // After "搜索" with an empty box nothing is asked, and it is known that nothing was found.
  const searchedNothing = list.query === undefined && isQuest;
  const term = list.query;

  return (
    <View style={styles.page}>
      <SearchHeader onType={_onType} onSearch={_onSearch} />
      <PagedList
        testID="search-list"
        paging={{ ...list, answered: list.answered || searchedNothing }}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        // The first tap on a result while the keyboard is up opens it, as the second would.
        keyboardShouldPersistTaps="handled"
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        footerTextStyle={styles.footerText}
        empty={
          <EmptyListText
            text={term ? `“${term}”什么都没有搜到哦~` : '什么都没有搜到哦~'}
            style={{ width, height }}
          />
        }
      />
    </View>
  );
}

/** The title, the box and "搜索"; the same handlers each time, so a page of results leaves it as it is. */
const SearchHeader = React.memo(function SearchHeaderView({
  onType,
  onSearch,
}: {
  onType: (text: string) => void;
  onSearch: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const closeOnce = useCloseOnce();
  const top = Math.max(SEARCH_TOP_OFFSET, usePageInsets().top);
  return (
    <>
      {/* The page shows no title; a screen reader still gets one to find the page by. */}
      <Text role="heading" style={styles.unseenTitle}>
        搜索商品
      </Text>
      <View style={[styles.header, { paddingTop: top }]}>
        <BackButton onPress={closeOnce} />
        <View style={styles.searchBox}>
          <TextInput
            style={styles.input}
            placeholder="搜索商品"
            aria-label="搜索商品"
            onChangeText={onType}
            numberOfLines={1}
            returnKeyType="search"
            onSubmitEditing={onSearch}
          />
        </View>
        <Touchable role="button" style={styles.searchButton} onPress={onSearch}>
          <Text style={styles.searchButtonText}>搜索</Text>
        </Touchable>
      </View>
    </>
  );
});

/** The search bar's own top offset, the least under any status bar. */
const SEARCH_TOP_OFFSET = 25;

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.backgroundSearch,
  },
  unseenTitle: {
    position: 'absolute',
    left: -1000,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
  header: {
    minHeight: 75,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
  },
  searchBox: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.backgroundSearch,
  },
  input: {
    padding: 0,
    fontSize: fontSizes.small,
    color: palette.text,
  },
  searchButton: {
    height: 50,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: {
    fontSize: fontSizes.large,
    color: palette.text,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.md,
  },
  footerText: {
    fontSize: fontSizes.note,
  },
}));
