/*
 * Draws the account page: the member's number and red packet balance, order shortcuts with count
 * badges, and a grid of tools. Two server calls fill one shared MineState independently, on mount,
 * on the mineResume event and on pull-to-refresh, with a ticket per call so that late replies are
 * dropped. Taps on the account card, counters and entries first ask the host whether someone is
 * logged in, then either go on or open the login screen; the settings button skips that question.
 * Entry arrays and their tap handlers are paired by position.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Drawable } from '../app/src/drawable';
import {
  useLatestTicket,
  useMountedRef,
  usePageEvent,
  useServerCall,
  useStableHandler,
} from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { PageEvents } from '../shell/pageEvents';
import { HostScreens, pageAddress, plainPageAddress } from '../shell/routes';
import {
  asNumber,
  asRecord,
  asText,
  type ServerReply,
} from '../shell/serverReply';
import { getSettings } from '../shell/settings';
import { color_theme, ruleSize } from '../shell/StyleConstants';

/** An amount in yuan as the server sent it; undefined when missing, empty or 0. */
export type Amount = number | string;

export interface UserInfo {
  avatarUrl: string;
  mobile: string;
  userRedBagsBalance: Amount | undefined;
  redBagsBalanceInProcess: Amount | undefined;
}

/**
 * Drops only the number 0, non-finite numbers, the empty string and other types. Text is not
 * parsed: 12.5 stays 12.5 and "0.00" stays "0.00", while 0, NaN and null all become undefined.
 */
function readAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? value : undefined;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the account record of "/wx/auth/info"; the red packet page reads it too. */
export function readUserInfo(data: unknown): UserInfo {
  // Without the empty record, a reply that holds no record would throw on the field reads below;
  // with it, both balances come out undefined.
  const record = asRecord(data) ?? {};
  return {
    avatarUrl: asText(record.avatarUrl),
    mobile: asText(record.mobile),
    userRedBagsBalance: readAmount(record.userRedBagsBalance),
    redBagsBalanceInProcess: readAmount(record.redBagsBalanceInProcess),
  };
}

type AdInfo = Record<string, unknown>;

/**
 * Two calls write to this one object, so an update has to spread the previous state or it wipes
 * out what the other call delivered.
 */
interface MineState {
  isRefreshing: boolean;
  avatarUrl: string;
  mobile: string;
  /**
   * Has no undefined case: a missing balance is stored as 0, so the counter has a value to print.
   */
  redBagsbalance: Amount;
  /**
   * Supplies both the badge counts and the flags for the optional entries; undefined hides them
   * all.
   */
  adInfo: AdInfo | undefined;
}

const LOGGED_OUT_MOBILE = '请登录后查看';

/**
 * A function rather than a constant, so the default avatar is read from the settings at each call.
 * It serves the first render and also the reset after a failed account reply. Counts of 0 draw no
 * badges.
 */
function initialState(): MineState {
  return {
    isRefreshing: false,
    avatarUrl: getSettings().defaultAvatarUrl,
    mobile: LOGGED_OUT_MOBILE,
    redBagsbalance: 0,
    adInfo: { payCount: 0, shipCount: 0, receiptCount: 0 },
  };
}

/**
 * Pure, so it can run inside a state updater. Both branches set isRefreshing to false: the refresh
 * spinner ends with the account reply and does not wait for the counters.
 */
function applyInfoReply(state: MineState, reply: ServerReply): MineState {
  if (!reply.ok) {
    // Nobody logged in (or the call failed): show the page as for a visitor.
    return { ...initialState(), adInfo: undefined };
  }
  // On success adInfo is carried over from the previous state, because it belongs to the other
  // call and may already have arrived.
  const info = readUserInfo(reply.data);
  return {
    ...state,
    isRefreshing: false,
    avatarUrl: info.avatarUrl || getSettings().defaultAvatarUrl,
    mobile: info.mobile,
    redBagsbalance: info.userRedBagsBalance ?? 0,
  };
}

/** The badge text for an order counter, or undefined when no badge is drawn. */
function badgeText(
  adInfo: AdInfo | undefined,
  key: string | undefined,
): string | undefined {
  // An entry without a countKey, such as 待评价, ends here and never has a badge.
  if (!adInfo || key === undefined) {
    return undefined;
  }
  const count = asNumber(adInfo[key]);
  if (count <= 0) {
    return undefined;
  }
  // The badge is a circle 17 wide, so longer counts are cut: 99 gives "99" and 100 gives "...".
  return count > 99 ? '...' : String(count);
}

/**
 * The label is also the React key where an array is drawn, so labels must differ within one array.
 */
interface EntrySpec {
  label: string;
  icon: ImageSourcePropType;
  address: string;
  /** The UserCenterAd counter shown as a badge. */
  countKey?: string;
}

/**
 * The position matters: the tap handler for entry 0 is handlers.orders[0]. That array is mapped
 * from this one, so reordering here keeps the two in step.
 */
const ORDER_ENTRIES: EntrySpec[] = [
  {
    label: '待付款',
    icon: Drawable.ic_need_pay,
    address: plainPageAddress('OrderListPage', 1),
    countKey: 'payCount',
  },
  {
    label: '待发货',
    icon: Drawable.ic_need_fahuo,
    address: plainPageAddress('OrderListPage', 2),
    countKey: 'shipCount',
  },
  {
    label: '待收货',
    icon: Drawable.ic_need_shouhuo,
    address: plainPageAddress('OrderListPage', 3),
    countKey: 'receiptCount',
  },
  {
    label: '待评价',
    icon: Drawable.ic_need_pingjia,
    address: plainPageAddress('OrderListPage', 4),
  },
];

/**
 * Paired by position with handlers.tools, in the same way as the order entries. With no countKey
 * set, these entries carry no badge.
 */
const TOOL_ENTRIES: EntrySpec[] = [
  {
    label: '优惠券',
    icon: Drawable.ic_coupon,
    address: pageAddress('CouponListPage'),
  },
  {
    label: '收货地址',
    icon: Drawable.ic_address,
    address: pageAddress('SelectedAddressPage'),
  },
  {
    label: '意见反馈',
    icon: Drawable.ic_question,
    address: pageAddress('ProblemFeedbackPage'),
  },
  {
    label: '联系客服',
    icon: Drawable.ic_call_custom,
    address: HostScreens.customerService,
  },
];

/**
 * Stands apart from the tool array because its row also holds the entries that depend on adInfo;
 * it therefore has a handler of its own instead of an index.
 */
const COLLECTION_ENTRY: EntrySpec = {
  label: '我的收藏',
  icon: Drawable.ic_collection,
  address: HostScreens.collection,
};

const INTEGRAL_ADDRESS = pageAddress('IntegralPage');

interface EntryProps {
  label: string;
  icon: ImageSourcePropType;
  badge?: string;
  onPress: () => void;
}

/**
 * The memo pays off only while onPress keeps its identity, which is why the page passes prebuilt
 * handlers; an inline arrow in the parent would redraw every entry on each state change.
 */
const Entry = React.memo(function EntryView({
  label,
  icon,
  badge,
  onPress,
}: EntryProps) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.entryIconBox}>
        <Image source={icon} style={styles.entryIcon} />
        {badge !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.entryLabel}>{label}</Text>
    </TouchableOpacity>
  );
});

/** A hidden entry keeps its place so that the rest of the row does not move. */
function EmptySlot(): React.JSX.Element {
  return <View style={styles.entry} />;
}

interface CounterProps {
  value: string;
  label: string;
  onPress: () => void;
}

/**
 * Takes text, so the caller converts the balance with String first. Like Entry, it depends on a
 * stable onPress to skip redraws.
 */
const Counter = React.memo(function CounterView({
  value,
  label,
  onPress,
}: CounterProps) {
  return (
    <TouchableOpacity
      style={styles.counter}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </TouchableOpacity>
  );
});

export function MinePage(): React.JSX.Element {
  // Passed uncalled, so React runs it for the first render only and not on each one.
  const [state, setState] = useState<MineState>(initialState);
  const call = useServerCall();
  const mounted = useMountedRef();
  // Each call needs a ticket sequence of its own. With a shared one, drawing the ad ticket would
  // overtake the account ticket drawn just before it in the same load, and that account reply
  // would be dropped.
  const { next: nextInfo, isCurrent: isCurrentInfo } = useLatestTicket();
  const { next: nextAd, isCurrent: isCurrentAd } = useLatestTicket();

  // Both calls go out together and each reply is applied as it arrives; a
  // reply from a load that a newer load has overtaken is dropped.
  const fetchData = useCallback(() => {
    const infoTicket = nextInfo();
    call('/wx/auth/info', {}, reply => {
      if (isCurrentInfo(infoTicket)) {
        // The updater form matters because the other reply may have changed the state since this
        // callback was created.
        setState(prev => applyInfoReply(prev, reply));
      }
    });
    const adTicket = nextAd();
    call('/wx/auth/getUserCenterAd', {}, reply => {
      // A failed or malformed reply yields no record, and the previous counters and flags then
      // stay in place.
      const adInfo = reply.ok ? asRecord(reply.data) : undefined;
      if (isCurrentAd(adTicket) && adInfo) {
        setState(prev => ({ ...prev, adInfo }));
      }
    });
  }, [call, nextInfo, isCurrentInfo, nextAd, isCurrentAd]);

  usePageEvent(PageEvents.mineResume, fetchData);

  // Covers the first load; later ones come from the page event or the pull gesture.
  useEffect(() => {
    fetchData();
  }, [fetchData]);

  const onRefreshHandle = useCallback(() => {
    // Set before the calls go out, so that the reply's false lands after this true. Loads on mount
    // or resume do not pass through here and show no spinner.
    setState(prev => ({ ...prev, isRefreshing: true }));
    fetchData();
  }, [fetchData]);

  // The login state belongs to the host: it is asked anew on every tap.
  const _withLogin = useCallback(
    (action: () => void) => {
      // The answer comes through a callback and may arrive after the page is gone; the mounted
      // check then stops both the action and the login screen from opening.
      HostBridge.isLogin(loggedIn => {
        if (!mounted.current) {
          return;
        }
        // Only an exact true counts as logged in; any other answer leads to the login screen. The
        // action is not kept for later, so the user taps again after logging in.
        if (loggedIn === true) {
          action();
        } else {
          HostBridge.router(HostScreens.login);
        }
      });
    },
    [mounted],
  );

  const _openGated = useCallback(
    (address: string) => _withLogin(() => HostBridge.router(address)),
    [_withLogin],
  );

  // The card has nothing to open: a logged-in tap does nothing, and a visitor's tap leads to the
  // login screen.
  const _onAccountPress = useCallback(
    () => _withLogin(() => undefined),
    [_withLogin],
  );

  // The link is read at the moment of the tap, before the login answer, so an ad reply arriving in
  // between does not change what is shared.
  const _inviteFriends = useStableHandler(() => {
    const link = asText(state.adInfo?.adLinkUrl);
    _withLogin(() => HostBridge.share(link));
  });

  // Goes straight to the router, so the settings can be opened without a login.
  const _openSettings = useCallback(
    () => HostBridge.router(pageAddress('SettingPage')),
    [],
  );

  // Built once per _openGated, which keeps every handler's identity across state changes and lets
  // the memoized entries skip redraws. Calling open(address) only returns a tap handler; nothing
  // is routed until that handler runs.
  const handlers = useMemo(() => {
    const open = (address: string) => () => _openGated(address);
    return {
      coupons: open(pageAddress('CouponListPage')),
      redPackets: open(pageAddress('RedPackagePage')),
      allOrders: open(pageAddress('OrderListPage')),
      integral: open(INTEGRAL_ADDRESS),
      collection: open(COLLECTION_ENTRY.address),
      orders: ORDER_ENTRIES.map(entry => open(entry.address)),
      tools: TOOL_ENTRIES.map(entry => open(entry.address)),
    };
  }, [_openGated]);

  // Both flags need an exact true, so a missing value, 1 or "true" hides the entry. The initial
  // adInfo has neither flag, which keeps both entries hidden until the ad reply arrives.
  const showInvite = state.adInfo?.showInvite === true;
  const showScore = state.adInfo?.showScore === true;

  // Drawing order sets the layers: the absolutely placed header comes first and lies behind the
  // scrolling cards, while the settings button comes last, stays above them and does not scroll.
  return (
    <View style={styles.page}>
      <Image source={Drawable.bg_mine_header} style={styles.header} />
      <ScrollView
        testID="mine-scroll"
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={onRefreshHandle}
          />
        }
      >
        <TouchableOpacity
          activeOpacity={1}
          style={[styles.card, styles.accountCard]}
          onPress={_onAccountPress}
        >
          <View style={styles.accountRow}>
            <Image
              testID="mine-avatar"
              source={{ uri: state.avatarUrl }}
              style={styles.avatar}
            />
            <View style={styles.member}>
              <Text style={styles.memberLabel}>沐禾集会员</Text>
              <Text style={styles.mobile}>{`    ${state.mobile}`}</Text>
            </View>
          </View>
          <View style={styles.counterRow}>
            <Counter value="0" label="优惠券" onPress={handlers.coupons} />
            <Counter
              value={String(state.redBagsbalance)}
              label="红包余额"
              onPress={handlers.redPackets}
            />
          </View>
          <View style={styles.strip} />
        </TouchableOpacity>

        <View style={[styles.card, styles.nextCard]}>
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle}>我的订单</Text>
            <TouchableOpacity
              onPress={handlers.allOrders}
              accessibilityRole="button"
            >
              <Text style={styles.moreOrders}>查看更多订单 &gt;</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.hairline} />
          <View style={styles.entryRow}>
            {ORDER_ENTRIES.map((entry, index) => (
              <Entry
                key={entry.label}
                label={entry.label}
                icon={entry.icon}
                badge={badgeText(state.adInfo, entry.countKey)}
                onPress={handlers.orders[index]}
              />
            ))}
          </View>
        </View>

        <View style={[styles.card, styles.nextCard]}>
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle}>常用工具</Text>
          </View>
          <View style={styles.entryRow}>
            {TOOL_ENTRIES.map((entry, index) => (
              <Entry
                key={entry.label}
                label={entry.label}
                icon={entry.icon}
                onPress={handlers.tools[index]}
              />
            ))}
          </View>
          <View style={styles.entryRow}>
            <Entry
              label={COLLECTION_ENTRY.label}
              icon={COLLECTION_ENTRY.icon}
              onPress={handlers.collection}
            />
            {showInvite ? (
              <Entry
                label="邀请好友"
                icon={Drawable.ic_visit}
                onPress={_inviteFriends}
              />
            ) : (
              <EmptySlot />
            )}
            {showScore ? (
              <Entry
                label="积分"
                icon={Drawable.ic_integral}
                onPress={handlers.integral}
              />
            ) : (
              <EmptySlot />
            )}
            <EmptySlot />
          </View>
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <TouchableOpacity
        style={styles.settings}
        onPress={_openSettings}
        accessibilityRole="button"
        accessibilityLabel="设置"
      >
        <Image source={Drawable.icon_setting} style={styles.settingsIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Several sizes depend on each other. The account card starts at 100 and the header is 174 high,
 * so they overlap by 74 before scrolling. The badge rises 8 above its icon, which fits the 12 of
 * row padding; with less padding the card's hidden overflow could clip it. EmptySlot borrows the
 * entry style for its width of 60, so a new width applies to both.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 174,
    width: '100%',
  },
  card: {
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  accountCard: {
    marginTop: 100,
  },
  nextCard: {
    marginTop: 12,
  },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: '#eeeeee',
  },
  member: {
    marginLeft: 12,
    justifyContent: 'center',
  },
  memberLabel: {
    fontSize: 16,
    color: color_theme,
  },
  mobile: {
    marginTop: 6,
    fontSize: 14,
    color: '#999999',
  },
  counterRow: {
    flexDirection: 'row',
    paddingVertical: 15,
  },
  counter: {
    flex: 1,
    alignItems: 'center',
  },
  counterValue: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
  counterLabel: {
    marginTop: 4,
    fontSize: 14,
    color: '#333333',
  },
  strip: {
    height: 10,
    backgroundColor: color_theme,
  },
  cardTitleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  cardTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
  },
  moreOrders: {
    fontSize: 12,
    color: '#999999',
  },
  hairline: {
    height: ruleSize,
    backgroundColor: '#e5e5e5',
  },
  entryRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  entry: {
    width: 60,
    alignItems: 'center',
  },
  entryIconBox: {
    width: 25,
    height: 25,
  },
  entryIcon: {
    width: 25,
    height: 25,
  },
  entryLabel: {
    marginTop: 6,
    fontSize: 12,
    color: '#666666',
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#f23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 10,
    color: '#ffffff',
  },
  bottomSpace: {
    height: 100,
  },
  settings: {
    position: 'absolute',
    top: 30,
    left: 15,
    width: 50,
    height: 50,
    justifyContent: 'center',
  },
  settingsIcon: {
    width: 20,
    height: 19,
  },
});
