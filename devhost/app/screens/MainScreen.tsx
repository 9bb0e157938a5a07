/*
 * Draws the main screen that sits under the host's other screens: a content area above a row of
 * tabs. The selected tab lives in the navigator, so a press calls `setTab` and the new value comes
 * back through `useMainScreenState`. Tabs 1 to 3 are drawn here, while tabs 0 and 4 leave the
 * content empty because `DomStackView` lays its page layers over that area. The category and cart
 * tabs mount when selected and unmount when left, so their state is dropped and their data is
 * requested again on a return.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors, fontSizes } from '../../../shell/ui/theme';
import { hostPageAddress } from '../address';
import { HOST_TOP, TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from '../frame';
import { hostSettings } from '../hostSettings';
import type { CartLine } from '../mallClient';
import { type HostServices, openAddress, useMainScreenState } from '../services';
import { HostButton, HostRow, SectionTitle, THEME } from '../ui';
import { CollectionList } from './SimpleScreens';

/** The main screen's tabs; tab 0 and tab 4 show pages of the layer. */
export const MAIN_TABS = [
  { title: '首页', page: 'HomePage' },
  { title: '分类' },
  { title: '收藏' },
  { title: '购物车' },
  { title: '我的', page: 'MinePage' },
] as const;

/**
 * Index of the cart entry in `MAIN_TABS`. It picks the tab drawn below and tells
 * `useMainScreenState` which tab to watch, so it must follow that entry if the tabs are reordered.
 */
const CART_TAB = 3;

/**
 * Tab index to page name, built from the entries that have a `page`: here 0 gives 'HomePage' and 4
 * gives 'MinePage'. Tabs without one add nothing, so a lookup for them returns undefined.
 */
export const TAB_PAGES = new Map<number, string>(
  MAIN_TABS.flatMap((tab, index) => ('page' in tab ? [[index, tab.page] as [number, string]] : [])),
);

export function MainScreen({ services }: { services: HostServices }): React.JSX.Element {
  const { navigator } = services.core;
  // `cartAtFront` is false on the other tabs, so a screen opening over those does not redraw this
  // component.
  const { tab: selected, cartAtFront } = useMainScreenState(navigator, CART_TAB);

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {selected === 1 && <CategoryTab services={services} />}
        {selected === 2 && <CollectionList services={services} withTitle />}
        {selected === CART_TAB && <CartTab services={services} atFront={cartAtFront} />}
      </View>
      <View style={styles.tabBar} role="tablist" aria-label="主页标签">
        {MAIN_TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab.title}
            style={styles.tab}
            onPress={() => navigator.setTab(index)}
            role="tab"
            aria-selected={index === selected}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

function TabTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.tabTitle}>
      <Text style={styles.tabTitleText} role="heading">
        {title}
      </Text>
    </View>
  );
}

interface Category {
  id: string;
  name: string;
}

/**
 * Lists three fixed searches and then the categories from the mall. Every row opens SearchPage and
 * differs just in the launch data it hands over.
 */
function CategoryTab({ services }: { services: HostServices }): React.JSX.Element {
  const [categories, setCategories] = useState<Category[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after the
    // tab is left, or after `services` changes, sets no state.
    let live = true;
    // The phone is read once, when the request starts. This component does not subscribe to the
    // settings, so a later login does not by itself repeat the request.
    services.mall.request('/wx/home/index', '{}', hostSettings.get().phone).then(text => {
      // The reply is checked step by step as unknown data, because the casts below only inform the
      // compiler and test nothing at run time.
      const reply: unknown = JSON.parse(text);
      const data =
        typeof reply === 'object' && reply !== null
          ? (reply as { data?: { topCategoryVos?: unknown } }).data
          : undefined;
      // A missing or non-array `topCategoryVos` becomes an empty list, which leaves the fixed rows
      // usable.
      const list = Array.isArray(data?.topCategoryVos) ? (data.topCategoryVos as unknown[]) : [];
      // Filters and converts in one pass: `{ categoryId: 12, categoryName: 'Tea' }` becomes `{ id:
      // '12', name: 'Tea' }`, while an item without a string name or without an id is dropped. The
      // id becomes a string because it serves as both React key and launch data.
      const read = list.flatMap(item => {
        const record = item as { categoryId?: unknown; categoryName?: unknown };
        return typeof record.categoryName === 'string' && record.categoryId !== undefined
          ? [{ id: String(record.categoryId), name: record.categoryName }]
          : [];
      });
      if (live) {
        setCategories(read);
      }
    });
    return () => {
      live = false;
    };
  }, [services]);

  // The fixed words 'isNew' and 'isDirect' travel in the same argument as a category id. Callers
  // wrap this in an arrow function so that the press event is not passed on as `data`.
  const open = (data?: string) => openAddress(services, hostPageAddress('SearchPage', data));
  return (
    <View style={styles.fill}>
      <TabTitle title="分类" />
      <ScrollView style={styles.fill}>
        <SectionTitle>找商品</SectionTitle>
        <HostRow label="搜索商品" detail="›" onPress={() => open()} />
        <HostRow label="新品上市" detail="›" onPress={() => open('isNew')} />
        <HostRow label="产地直供" detail="›" onPress={() => open('isDirect')} />
        <SectionTitle>全部分类</SectionTitle>
        {categories.map(category => (
          <HostRow
            key={category.id}
            label={category.name}
            detail="›"
            onPress={() => open(category.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Memoised because `CartTab` gives the list a new `renderItem` at each render; a row whose `line`
 * is still the same object is then not drawn again. An empty `price` prints nothing, not a lone
 * currency sign, and an empty `picture` keeps a grey box of the same size so the text stays
 * aligned.
 */
const CartRow = React.memo(function CartLineRow({ line }: { line: CartLine }): React.JSX.Element {
  return (
    <View style={styles.cartRow}>
      {line.picture ? (
        <Image source={{ uri: line.picture }} style={styles.cartPicture} />
      ) : (
        <View style={styles.cartPicture} />
      )}
      <View style={styles.cartText}>
        <Text style={styles.cartName} numberOfLines={2}>
          {line.name}
        </Text>
        {line.unit !== '' && <Text style={styles.cartUnit}>{line.unit}</Text>}
        <View style={styles.cartPriceRow}>
          <Text style={styles.cartPrice}>{line.price === '' ? '' : `¥${line.price}`}</Text>
          <Text style={styles.cartAmount}>×{line.amount}</Text>
        </View>
      </View>
    </View>
  );
});

function CartTab({
  services,
  atFront,
}: {
  services: HostServices;
  atFront: boolean;
}): React.JSX.Element {
  // Undefined means that no read has succeeded yet, which differs from an empty array: only the
  // latter shows the empty-cart message.
  const [lines, setLines] = useState<CartLine[] | undefined>(undefined);
  // Kept apart from `lines`, so a failed refresh shows its message above the goods read earlier
  // instead of clearing them.
  const [failed, setFailed] = useState(false);

  // Read again each time the cart comes to the front: pages may have added goods meanwhile.
  useEffect(() => {
    // When another screen covers the cart, the cleanup of the previous run has already discarded
    // any read under way. Nothing is requested until `atFront` turns true again.
    if (!atFront) {
      return undefined;
    }
    let live = true;
    // The second callback handles a rejected `cart()`. A later success clears the failure message.
    services.mall.cart().then(
      read => {
        if (live) {
          setLines(read.lines);
          setFailed(false);
        }
      },
      () => {
        if (live) {
          setFailed(true);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [services, atFront]);

  // Adds up pieces, not lines: two lines with amounts 2 and 3 give 5. Before the first successful
  // read it is 0, and the title then shows no number.
  const count = (lines ?? []).reduce((sum, line) => sum + line.amount, 0);
  // Login is checked at the moment of the press. Without it the login address opens and the
  // function returns, so the same press does not go on to SettlePage.
  const checkout = () => {
    if (!hostSettings.isLoggedIn()) {
      openAddress(services, '/xumoro/login');
      return;
    }
    openAddress(services, hostPageAddress('SettlePage'));
  };

  return (
    <View style={styles.fill}>
      <TabTitle title={count > 0 ? `购物车(${count})` : '购物车'} />
      {failed && <Text style={styles.empty}>购物车读取失败，请稍后重试</Text>}
      {lines !== undefined && lines.length === 0 && (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>购物车还是空的</Text>
          <HostButton
            label="去逛逛"
            kind="plain"
            onPress={() => services.core.navigator.setTab(0)}
          />
        </View>
      )}
      {lines !== undefined && lines.length > 0 && (
        <>
          <FlatList
            style={styles.fill}
            data={lines}
            keyExtractor={line => `${line.productId}:${line.specificationsId}`}
            renderItem={({ item }) => <CartRow line={item} />}
          />
          <View style={styles.checkoutBar}>
            <Text style={styles.checkoutText}>共 {count} 件商品</Text>
            <HostButton label="去结算" onPress={checkout} style={styles.checkoutButton} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The tab bar's height includes its bottom padding, so the labels keep about `TAB_BAR_HEIGHT`.
 * `DomStackView` ends its tab pages at the same sum, and changing one side alone would leave a gap
 * or cover the bar. Likewise `tabTitle` adds `HOST_TOP` as both height and padding, which leaves
 * 50 for the title.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
  tabBar: {
    height: TAB_BAR_HEIGHT + TAB_BAR_BOTTOM,
    paddingBottom: TAB_BAR_BOTTOM,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    fontSize: fontSizes.note,
    color: colors.textMuted,
  },
  tabTextSelected: {
    color: THEME,
    fontWeight: 'bold',
  },
  tabTitle: {
    height: 50 + HOST_TOP,
    paddingTop: HOST_TOP,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lineLight,
  },
  tabTitleText: {
    fontSize: fontSizes.heading,
    color: colors.text,
  },
  emptyBox: {
    alignItems: 'center',
    paddingTop: 80,
  },
  empty: {
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    textAlign: 'center',
    marginVertical: 20,
  },
  cartRow: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.hostRule,
  },
  cartPicture: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: colors.backgroundMuted,
  },
  cartText: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  cartName: {
    fontSize: fontSizes.title,
    color: colors.text,
  },
  cartUnit: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  cartPriceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cartPrice: {
    fontSize: fontSizes.title,
    color: colors.price,
  },
  cartAmount: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
  checkoutBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.lineLight,
  },
  checkoutText: {
    fontSize: fontSizes.body,
    color: colors.text,
  },
  checkoutButton: {
    width: 120,
  },
});
