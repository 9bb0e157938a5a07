/*
 * Shows the account card, the order and tool entries and the settings button, all drawn from one
 * MineState. Two calls fill that state: the account reply sets the avatar, mobile and balance, and
 * the user-centre reply sets the counters and decides whether the two optional entries appear.
 * Both are sent on mount, on the host's resume event and on a pull to refresh. Taps go out through
 * HostBridge, and apart from the settings button they first pass a login check.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { amountText } from '../../shell/data/amounts';
import { useLoad, useMountedRef, usePageEvent, useStableHandler } from '../../shell/data/hooks';
import { HostBridge } from '../../shell/host/HostBridge';
import { PageEvents } from '../../shell/host/pageEvents';
import { HostScreens } from '../../shell/host/routes';
import { themedStyles } from '../../shell/ui/palette';
import { useTopOffset } from '../../shell/ui/safeArea';
import { userCenterAd, userInfo } from '../api';
import {
  AccountCard,
  Card,
  Counter,
  EmptySlot,
  Entry,
  EntryRow,
  Hairline,
  MoreOrders,
} from './parts';
import {
  ADDRESSES,
  badgeText,
  COLLECTION_ENTRY,
  emptyMineState,
  type MineState,
  ORDER_ENTRIES,
  TOOL_ENTRIES,
  visitorState,
  withAccount,
} from './state';

export function MinePage(): React.JSX.Element {
  const styles = useStyles();
  // The function is passed uncalled, so React runs it for the first render only, and the default
  // avatar is read from the settings at that moment.
  const [state, setState] = useState<MineState>(emptyMineState);
  // The settings button sits 5 above the bar offset, and moves down with it under a taller status bar.
  const settingsTop = useTopOffset() - 5;
  // Read in the login callback, which may come back after the page has gone.
  const mounted = useMountedRef();

  // Both calls go out together and each reply is applied as it arrives.
  const info = useLoad(userInfo, {
    // Merging into the previous state keeps the counters, whichever of the two replies comes
    // first. withAccount also ends the refresh indicator.
    onSuccess: account => setState(prev => withAccount(prev, account)),
    // Replaces the whole state instead of merging: avatar, mobile and balance return to their
    // logged-out values, the badges and optional entries go, and the refresh indicator stops.
    onFailure: () => setState(visitorState()),
  });
  const ad = useLoad(userCenterAd, {
    onSuccess: adInfo => {
      // A reply may succeed without a record; the counters already on screen then stay.
      if (adInfo) {
        // Built from prev, not from the state of this render, so that an account reply applied in
        // the meantime is not undone.
        setState(prev => ({ ...prev, adInfo }));
      }
    },
    // A failed record leaves the counters as they were, without a word.
    onFailure: () => undefined,
  });

  const fetchData = useStableHandler(() => {
    info.load(undefined);
    ad.load(undefined);
  });

  // Reloads without the refresh indicator, which is switched on by a pull alone.
  usePageEvent(PageEvents.mineResume, fetchData);

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  const onRefreshHandle = useStableHandler(() => {
    // Stays on until the account call succeeds or fails; the user-centre reply does not touch it.
    setState(prev => ({ ...prev, isRefreshing: true }));
    fetchData();
  });

  // The login state belongs to the host: it is asked anew on every tap.
  const _withLogin = useStableHandler((action: () => void) => {
    // The host answers through a callback, so everything that depends on the login state has to
    // happen inside it.
    HostBridge.isLogin(loggedIn => {
      if (!mounted.current) {
        return;
      }
      // Only an exact true runs the action. With any other answer the login screen opens and the
      // action is dropped, so after logging in the shopper has to tap again.
      if (loggedIn === true) {
        action();
      } else {
        HostBridge.router(HostScreens.login);
      }
    });
  });

  const _inviteFriends = useStableHandler(() => {
    // Read at the tap, before the login answer, so a record that arrives in between does not
    // change the link being shared.
    const link = state.adInfo?.adLinkUrl ?? '';
    _withLogin(() => HostBridge.share(link));
  });

  // Built once for as long as _withLogin stays the same, so the memoized entries and counters are
  // not redrawn by new handlers on each state change. orders and tools follow the order of
  // ORDER_ENTRIES and TOOL_ENTRIES, because the view picks them by index.
  const handlers = useMemo(() => {
    // The outer call fixes the address while the handlers are built; the inner function asks for
    // the login on each tap.
    const open = (address: string) => () => _withLogin(() => HostBridge.router(address));
    return {
      // The empty action means a tap does nothing for a logged-in shopper and opens the login
      // screen for anyone else.
      account: () => _withLogin(() => undefined),
      coupons: open(ADDRESSES.coupons),
      redPackets: open(ADDRESSES.redPackets),
      allOrders: open(ADDRESSES.allOrders),
      integral: open(ADDRESSES.integral),
      collection: open(COLLECTION_ENTRY.address),
      orders: ORDER_ENTRIES.map(entry => open(entry.address)),
      tools: TOOL_ENTRIES.map(entry => open(entry.address)),
      // Skips the login check, so visitors reach the settings too.
      settings: () => HostBridge.router(ADDRESSES.settings),
    };
  }, [_withLogin]);

  return (
    <View style={styles.page}>
      <Image source={Drawable.bg_mine_header} style={styles.header} />
      <ScrollView
        testID="mine-scroll"
        refreshControl={
          <RefreshControl refreshing={state.isRefreshing} onRefresh={onRefreshHandle} />
        }
      >
        <AccountCard avatarUrl={state.avatarUrl} mobile={state.mobile} onPress={handlers.account}>
          <Counter value="0" label="优惠券" onPress={handlers.coupons} />
          <Counter
            value={amountText(state.redBagsbalance)}
            label="红包余额"
            onPress={handlers.redPackets}
          />
        </AccountCard>

        <Card title="我的订单" action={<MoreOrders onPress={handlers.allOrders} />}>
          <Hairline />
          <EntryRow>
            {ORDER_ENTRIES.map((entry, index) => (
              <Entry
                key={entry.label}
                label={entry.label}
                icon={entry.icon}
                badge={badgeText(state.adInfo, entry.counter)}
                onPress={handlers.orders[index]}
              />
            ))}
          </EntryRow>
        </Card>

        <Card title="常用工具">
          <EntryRow>
            {TOOL_ENTRIES.map((entry, index) => (
              <Entry
                key={entry.label}
                label={entry.label}
                icon={entry.icon}
                onPress={handlers.tools[index]}
              />
            ))}
          </EntryRow>
          <EntryRow>
            <Entry
              label={COLLECTION_ENTRY.label}
              icon={COLLECTION_ENTRY.icon}
              onPress={handlers.collection}
            />
            {state.adInfo?.showInvite ? (
              <Entry label="邀请好友" icon={Drawable.ic_visit} onPress={_inviteFriends} />
            ) : (
              <EmptySlot />
            )}
            {state.adInfo?.showScore ? (
              <Entry label="积分" icon={Drawable.ic_integral} onPress={handlers.integral} />
            ) : (
              <EmptySlot />
            )}
            <EmptySlot />
          </EntryRow>
        </Card>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <Touchable
        style={[styles.settings, { top: settingsTop }]}
        onPress={handlers.settings}
        role="button"
        aria-label="设置"
      >
        <Image source={Drawable.icon_setting} style={styles.settingsIcon} />
      </Touchable>
    </View>
  );
}

/**
 * The header picture is absolute and takes no room in the layout, so the scroll view starts at the
 * top of the page and slides over it. With the picture 174 high and the account card 100 down, the
 * card covers its lowest 74 before any scrolling.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 174,
    width: '100%',
  },
  bottomSpace: {
    height: 100,
  },
  settings: {
    position: 'absolute',
    left: 15,
    width: 50,
    height: 50,
    justifyContent: 'center',
  },
  settingsIcon: {
    width: 20,
    height: 19,
  },
}));
