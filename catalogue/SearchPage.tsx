/*
 * Shows the goods that match a search term in a two-column grid and adds further server pages as
 * the user scrolls. Both the opening search and the search button take a new ticket and then call
 * fetchData, whose reply is merged into the page state. goodsLines turns the collected goods into
 * lines for the list. A reply counts only while its ticket is current, so the ticket has to be
 * taken before the request is sent.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ListFooter } from '../app/component/ListFooter';
import { PAGED_LIST_PROPS } from '../app/component/pagedList';
import { Drawable } from '../app/src/drawable';
import { showErrorAlert } from '../shell/failures';
import {
  useLatestTicket,
  useServerCall,
  useStableHandler,
} from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import type { PageProps } from '../shell/pageNames';
import { asRecord } from '../shell/serverReply';
import { screen_height, screen_width } from '../shell/StyleConstants';
import {
  addGoodsToCart,
  type GoodsItem,
  openGoodDetail,
  readGoodsList,
} from './goods';

/**
 * Sent with each request and also used to recognise the last page, so both uses change together.
 */
const PAGE_SIZE = 10;
interface SearchState {
  productName?: string;
  /** The last server page received for the current search. */
  page: number;
  orderList: GoodsItem[];
  /**
   * False until a first page has arrived, which keeps the nothing-found text off the screen before
   * then.
   */
  isQuest: boolean;
  /**
   * Set only by pages after the first. With 20 matching goods, page 2 brings 10 and leaves it
   * false; page 3 brings none and sets it.
   */
  noMoreData: boolean;
}

/**
 * The one member a search term adds to the request model, next to the paging members.
 */
type SearchMember =
  | { isNew: 1 }
  | { isDirect: 1 }
  | { categoryId: string }
  | { productName: string };

/**
 * What a search term asks for. A term that reads as a number (blanks at the
 * ends ignored, blanks only included) is a category id, sent as the text typed.
 */
export function searchMember(productName: string): SearchMember {
  // The comparison is exact, so "isnew" is searched as a product name.
  if (productName === 'isNew') {
    return { isNew: 1 };
  }
  if (productName === 'isDirect') {
    return { isDirect: 1 };
  }
  // Number() decides: "12" gives { categoryId: '12' }, while "12a" is NaN and falls through to the
  // product name. Forms such as "1e3" also count as numbers.
  if (!Number.isNaN(Number(productName))) {
    return { categoryId: productName };
  }
  return { productName };
}

/** One line of the grid: two cards, or one at the end of an odd count. */
interface GoodsLine {
  key: string;
  goods: GoodsItem[];
}

const goodsKey = (item: GoodsItem) => item.key;

// Lines are found again by their first goods, so a page appended to the list
// leaves the lines already built (and their cells) as they are.
const lineStartingWith = new WeakMap<GoodsItem, GoodsLine>();

/**
 * Pairs goods in list order: a, b, c, d, e gives [a, b], [c, d], [e]. When f is appended, the
 * first two lines are returned as the same objects and only the last is rebuilt as [e, f]. Reuse
 * depends on object identity, so appending must keep the existing goods objects.
 */
function goodsLines(list: GoodsItem[]): GoodsLine[] {
  const lines: GoodsLine[] = [];
  for (let index = 0; index < list.length; index += 2) {
    const first = list[index];
    const second = index + 1 < list.length ? list[index + 1] : undefined;
    const known = lineStartingWith.get(first);
    // A one-card line has undefined at index 1, so it matches only while its goods still have no
    // neighbour.
    if (known !== undefined && known.goods[1] === second) {
      lines.push(known);
    } else {
      const goods = second === undefined ? [first] : [first, second];
      const line = { key: goods.map(goodsKey).join(':'), goods };
      lineStartingWith.set(first, line);
      lines.push(line);
    }
  }
  return lines;
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
function searchLine({
  item,
}: ListRenderItemInfo<GoodsLine>): React.JSX.Element {
  return <SearchGoodsLine line={item} />;
}

const lineKey = (line: GoodsLine) => line.key;

/** Goods that match one search, two columns, ten per server page. */
export function SearchPage({ data }: PageProps): React.JSX.Element {
  const [state, setState] = useState<SearchState>(() => ({
    productName: data,
    page: 1,
    orderList: [],
    isQuest: false,
    noMoreData: false,
  }));
  // Holds the term from the first render; a later change of the data prop starts no search.
  const [launchTerm] = useState(data);
  const call = useServerCall();
  const { next: nextSearch, isCurrent: isCurrentSearch } = useLatestTicket();
  // The search that replies belong to: every "搜索" starts a new one.
  const searchId = useRef(0);
  // The list's end-reached signal repeats while a page is on its way; one request at a time.
  const loadingMore = useRef(false);

  /** Asks for one server page of the current search; replies of a replaced search are dropped. */
  const fetchData = useStableHandler(
    (page: number, productName: string | undefined) => {
      // An undefined or empty term sends nothing. _onSearch has by then cleared the list and
      // replaced the ticket.
      if (!productName) {
        return;
      }
      // Captured at sending time, so the reply is compared with the search that asked for it, not
      // with a newer one.
      const search = searchId.current;
      const model = {
        pageIndex: page,
        pageSize: PAGE_SIZE,
        ...searchMember(productName),
      };
      // The first page needs no lock, because _onLoadMore does nothing while the list is empty.
      if (page > 1) {
        loadingMore.current = true;
      }
      call('/wx/product/search_product_list', { model }, reply => {
        // Must come before the lock is released: a late reply of a replaced search would otherwise
        // unlock a page request of the current one.
        if (!isCurrentSearch(search)) {
          return;
        }
        // Released for failed replies too, so the same page can be requested again.
        loadingMore.current = false;
        if (!reply.ok) {
          showErrorAlert(reply.msg);
          return;
        }
        const list = readGoodsList(asRecord(reply.data)?.data);
        // Builds on the current state, as the text box may have changed while the request was
        // under way. Page 1 replaces the goods; later pages are appended.
        setState(current =>
          page === 1
            ? { ...current, page, orderList: list, isQuest: true }
            : {
                ...current,
                page,
                orderList: [...current.orderList, ...list],
                noMoreData: list.length < PAGE_SIZE,
              },
        );
      });
    },
  );

  useEffect(() => {
    searchId.current = nextSearch();
    fetchData(1, launchTerm);
  }, [fetchData, launchTerm, nextSearch]);

  // Releases the lock itself, because a dropped reply returns before doing so and paging would
  // stay blocked.
  const _onSearch = () => {
    searchId.current = nextSearch();
    loadingMore.current = false;
    setState(current => ({
      ...current,
      page: 1,
      noMoreData: false,
      orderList: [],
    }));
    fetchData(1, state.productName);
  };

  // A failed page is asked for again: the page number moves only when a page arrives.
  const _onLoadMore = () => {
    if (
      loadingMore.current ||
      state.orderList.length === 0 ||
      state.noMoreData
    ) {
      return;
    }
    fetchData(state.page + 1, state.productName);
  };

  // The grid's lines are built here rather than by the list's column mode,
  // which makes every line anew on each render of the list.
  const lines = useMemo(() => goodsLines(state.orderList), [state.orderList]);

  // Goods present show the paging footer; an empty list shows the nothing-found text once a first
  // page has arrived, and nothing before that.
  const footer =
    state.orderList.length > 0 ? (
      <ListFooter noMoreData={state.noMoreData} textStyle={styles.footerText} />
    ) : state.isQuest ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {state.productName
            ? `“${state.productName}”什么都没有搜到哦~`
            : '什么都没有搜到哦~'}
        </Text>
      </View>
    ) : null;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => HostBridge.closePage()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={Drawable.ic_back} style={styles.backImage} />
        </TouchableOpacity>
        <View style={styles.searchBox}>
          <TextInput
            style={styles.input}
            placeholder="搜索商品"
            onChangeText={text =>
              setState(current => ({ ...current, productName: text }))
            }
            numberOfLines={1}
            accessibilityLabel="搜索商品"
          />
        </View>
        <TouchableOpacity
          style={styles.searchButton}
          onPress={_onSearch}
          accessibilityRole="button"
        >
          <Text style={styles.searchButtonText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        testID="search-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={lines}
        keyExtractor={lineKey}
        renderItem={searchLine}
        {...PAGED_LIST_PROPS}
        onEndReached={_onLoadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={footer}
      />
    </View>
  );
}

function GoodsCard({ goods }: { goods: GoodsItem }): React.JSX.Element {
  const _onCart = () => {
    // A stock of zero or less shows the toast and leaves the cart alone.
    if (goods.stock > 0) {
      addGoodsToCart(goods);
    } else {
      HostBridge.showToast('库存不足');
    }
  };
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => openGoodDetail(goods)}
      activeOpacity={0.8}
    >
      <Image
        source={
          goods.productImageUrl ? { uri: goods.productImageUrl } : undefined
        }
        style={styles.cardImage}
      />
      <Text style={styles.cardName} numberOfLines={1}>
        {goods.productName}
      </Text>
      <Text style={styles.cardDesc} numberOfLines={1}>
        {goods.productDesc}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{`¥ ${goods.price}`}</Text>
        <Text
          style={styles.unit}
          numberOfLines={1}
        >{` / ${goods.skuUnit} `}</Text>
        <TouchableOpacity
          onPress={_onCart}
          accessibilityRole="button"
          accessibilityLabel="加入购物车"
        >
          <Image source={Drawable.ic_add_cart_home} style={styles.cartImage} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Typing in the search box renders the page on each change; cards with the same goods object are
 * skipped.
 */
const SearchGoodsCard = React.memo(GoodsCard);

/**
 * The memo works because goodsLines hands back unchanged line objects.
 */
const SearchGoodsLine = React.memo(function GoodsLineView({
  line,
}: {
  line: GoodsLine;
}) {
  return (
    <View style={styles.line}>
      {line.goods.map(goods => (
        <SearchGoodsCard key={goods.key} goods={goods} />
      ))}
    </View>
  );
});

/**
 * The 24 is the list's side padding (2 × 4) plus the margins of two cards (4 × 4). On a width of
 * 360 each card is 168: 336 + 16 + 8 = 360. Changing either spacing means changing this number.
 */
const CARD_WIDTH = (screen_width - 24) / 2;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#dedede',
  },
  header: {
    height: 75,
    paddingTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  back: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {
    width: 16,
    height: 16,
  },
  searchBox: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#dedede',
  },
  input: {
    padding: 0,
    fontSize: 12,
    color: '#333333',
  },
  searchButton: {
    height: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: {
    fontSize: 16,
    color: '#333333',
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 4,
    paddingTop: 8,
  },
  line: {
    flexDirection: 'row',
  },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 4,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  cardImage: {
    width: CARD_WIDTH,
    height: 130,
    backgroundColor: '#f2f2f2',
  },
  cardName: {
    marginTop: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    color: '#333333',
  },
  cardDesc: {
    marginTop: 2,
    paddingHorizontal: 8,
    fontSize: 12,
    color: '#999999',
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  price: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#f63731',
  },
  unit: {
    flex: 1,
    fontSize: 12,
    color: '#999999',
  },
  cartImage: {
    width: 30,
    height: 30,
  },
  footerText: {
    fontSize: 13,
  },
  empty: {
    width: screen_width,
    height: screen_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: '#999999',
  },
});
