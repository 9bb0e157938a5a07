import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, RefreshControl, View } from 'react-native';

import {
  useLatest,
  useLoad,
  useMountedRef,
  usePageEvent,
  usePageInFront,
  useStableHandler,
} from '../../shell/data/hooks';
import { useRowKeys } from '../../shell/data/keys';
import { HostBridge } from '../../shell/host/HostBridge';
import { PageEvents } from '../../shell/host/pageEvents';
import { HostScreens, pageAddress, plainPageAddress } from '../../shell/host/routes';
import { themedStyles } from '../../shell/ui/palette';
import { homeIndex, luckyUser } from '../api';
import { type GoodsItem, goodsKey } from '../goods';
import { ActivityCountdown } from './ActivityCountdown';
import { HomeGoodsRow } from './HomeGoodsRow';
import { HomeHeader } from './HomeHeader';
import { CategoryShortcuts, CategoryTabs, CouponBlock, NewAndDirect } from './parts';
import { RedPacketModal } from './RedPacketModal';
import {
  type CategoryShortcut,
  type HomeIndex,
  PLACEHOLDER_INDEX,
  readLocationTitle,
} from './state';
import { TimedOffer } from './TimedOffer';
import { VideoAdvert } from './VideoAdvert';

interface HomeState {
  cityName: string;
  isShowRedModel: boolean;
  isPaused: boolean;
  muted: boolean;
  checkTab: number;
  isRefreshing: boolean;
  /** Whether a first home index load has answered, either way. */
  indexAnswered: boolean;
  /** The remaining time of the timed offer as the last index brought it; the countdown ticks it. */
  activityCountdownTime: number;
  /** Counts the home indexes received; each one restarts the countdown. */
  indexRound: number;
  data: HomeIndex;
}

const INITIAL_STATE: HomeState = {
  cityName: '',
  isShowRedModel: false,
  isPaused: false,
  muted: true,
  checkTab: 0,
  isRefreshing: false,
  indexAnswered: false,
  activityCountdownTime: 0,
  indexRound: 0,
  data: PLACEHOLDER_INDEX,
};

const renderGoodsRow = ({ item }: ListRenderItemInfo<GoodsItem>) => <HomeGoodsRow goods={item} />;

/** The mall's front screen: location, search, the home index and goods by category. */
export function HomePage(): React.JSX.Element {
  const styles = useStyles();
  const [state, setState] = useState<HomeState>(INITIAL_STATE);
  // The first frame is the header on the page's ground; the list and its sections come in the
  // render after the page's first effects, so that the host's first sight of the page comes sooner.
  const [bodyShown, setBodyShown] = useState(false);
  // The index the sections below the first screen (the category tabs and their goods) show: it
  // follows a new index in a render of its own, so that the index's first screen is a shorter task.
  const [below, setBelow] = useState(PLACEHOLDER_INDEX);
  const mounted = useMountedRef();

  // Loads overlap (refresh, a new location, the end of the countdown); only the
  // newest one's answer is shown, so an older location's index never wins.
  const index = useLoad(homeIndex, {
    onSuccess: data => {
      const tabCount = data.categoryIndexVos?.length ?? 0;
      // A whole index redraws most of the page: as a transition, in slices that leave the screen free.
      startTransition(() =>
        setState(current => ({
          ...current,
          data,
          activityCountdownTime: data.activityCountdownTime,
          indexRound: current.indexRound + 1,
          indexAnswered: true,
          isRefreshing: false,
          checkTab: current.checkTab < tabCount ? current.checkTab : 0,
        })),
      );
    },
    onFailure: () => {
      HostBridge.showToast('数据请求异常');
      setState(current => ({ ...current, isRefreshing: false, indexAnswered: true }));
    },
  });
  const fetchData = index.load;

  const { load: loadLucky } = useLoad(luckyUser, {
    onSuccess: popUp => setState(current => ({ ...current, isShowRedModel: popUp })),
    onFailure: () => setState(current => ({ ...current, isShowRedModel: false })),
  });

  // Location answers may cross: the location asked when the page is first shown
  // can arrive after one chosen since. An answer older than the one shown is dropped.
  const locationAsks = useRef({ asked: 0, shown: 0 });
  const askLocation = useStableHandler(
    (ask: typeof HostBridge.postLocation, show: (title: string) => void) => {
      locationAsks.current.asked += 1;
      const mine = locationAsks.current.asked;
      ask(answer => {
        const title = readLocationTitle(answer);
        if (!mounted.current || title === undefined || mine < locationAsks.current.shown) {
          return;
        }
        locationAsks.current.shown = mine;
        show(title);
      });
    },
  );

  useEffect(() => {
    fetchData();
    loadLucky();
    askLocation(HostBridge.postLocation, title => {
      setState(current => ({ ...current, cityName: title }));
    });
  }, [fetchData, loadLucky, askLocation]);

  // The list comes in one render with the loads' own state, which the effect above changes.
  useEffect(() => setBodyShown(true), []);
  // A new index reaches the sections below the first screen in a render after its own.
  useEffect(() => {
    if (below !== state.data) {
      startTransition(() => setBelow(state.data));
    }
  }, [below, state.data]);

  // The answer is compared with the city shown when it arrives.
  const latest = useLatest(state);
  const inFront = usePageInFront(PageEvents.homeResume);
  usePageEvent(PageEvents.homeResume, () => {
    askLocation(HostBridge.getAddressInfo, title => {
      if (title !== latest.current.cityName) {
        setState(current => ({ ...current, cityName: title }));
        fetchData();
      }
    });
  });

  const _onRefresh = useCallback(() => {
    setState(current => ({ ...current, isRefreshing: true }));
    fetchData();
  }, [fetchData]);

  const _onMessage = () => {
    HostBridge.isLogin(loggedIn => {
      if (mounted.current) {
        HostBridge.router(loggedIn === true ? pageAddress('MessageListPage') : HostScreens.login);
      }
    });
  };

  const _onCategory = useCallback((category: CategoryShortcut) => {
    if (category.categoryId !== undefined) {
      HostBridge.router(plainPageAddress('SearchPage', category.categoryId));
    }
  }, []);

  const _onSelectTab = useCallback((tabIndex: number) => {
    setState(current =>
      tabIndex === current.checkTab ? current : { ...current, checkTab: tabIndex },
    );
  }, []);

  const tabGoods = below.categoryIndexVos?.[state.checkTab]?.productListVos;
  const goods = useMemo(() => tabGoods ?? [], [tabGoods]);
  const keyOfRow = useRowKeys(goods, goodsKey);

  // The first screen's sections are drawn again only for what they show: a tab's goods or the
  // sections below arriving leave them as they are.
  const { data, indexAnswered, indexRound, activityCountdownTime, isPaused, muted } = state;
  const firstScreen = useMemo(() => {
    const showTiles =
      (data.newGoodsList?.length ?? 0) >= 2 && (data.directGoodsList?.length ?? 0) >= 2;
    const countdown = (
      <ActivityCountdown
        key={indexRound}
        startTime={activityCountdownTime}
        visible={data.activityGoodsList !== undefined}
        onFinished={fetchData}
      />
    );
    return (
      <>
        {indexAnswered ? (
          data.couponList.length > 0 && <CouponBlock />
        ) : (
          <CouponBlock placeholder />
        )}
        <CategoryShortcuts categories={data.topCategoryVos} onOpen={_onCategory} />
        {data.advertisingVo && (
          <VideoAdvert
            videoUrl={data.advertisingVo.videoUrl}
            isPaused={isPaused}
            // Nobody sees it under another screen or in the background: it stops there.
            isCovered={!inFront}
            muted={muted}
            onTogglePause={() => setState(current => ({ ...current, isPaused: !current.isPaused }))}
            onToggleMute={() => setState(current => ({ ...current, muted: !current.muted }))}
            onError={() => HostBridge.showToast('播放异常')}
          />
        )}
        {/* The countdown runs even when there are no offer goods to show it beside:
            its end still reloads the index. It moves only when a new index arrives,
            which restarts it anyway. */}
        {data.activityGoodsList ? (
          <TimedOffer goods={data.activityGoodsList} countdown={countdown} />
        ) : (
          countdown
        )}
        {showTiles && (
          <NewAndDirect
            newGoods={data.newGoodsList ?? []}
            directGoods={data.directGoodsList ?? []}
            onNew={() => HostBridge.router(plainPageAddress('SearchPage', 'isNew'))}
            onDirect={() => HostBridge.router(plainPageAddress('SearchPage', 'isDirect'))}
          />
        )}
      </>
    );
  }, [
    data,
    indexAnswered,
    indexRound,
    activityCountdownTime,
    isPaused,
    muted,
    inFront,
    fetchData,
    _onCategory,
  ]);

  // The list is drawn again only when its rows, sections, end or refresh change, not for the
  // page's other state (a load going out, the red packet).
  const { checkTab, isRefreshing } = state;
  const sections = useMemo(
    () => (
      <View>
        {firstScreen}
        {below.categoryIndexVos && (
          <CategoryTabs tabs={below.categoryIndexVos} checkTab={checkTab} onSelect={_onSelectTab} />
        )}
      </View>
    ),
    [firstScreen, below.categoryIndexVos, checkTab, _onSelectTab],
  );
  // The end space comes with the sections below the first screen (or a first load's failure):
  // drawn before them, the goods arriving above would push it down.
  const endShown = indexAnswered && (below === data || below !== PLACEHOLDER_INDEX);
  const listEnd = useMemo(
    () => (endShown ? <View testID="home-list-end" style={styles.listEnd} /> : null),
    [endShown, styles.listEnd],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />,
    [isRefreshing, _onRefresh],
  );

  return (
    <View style={styles.page}>
      <HomeHeader
        cityName={state.cityName}
        onLocation={() => HostBridge.router(HostScreens.locationChooser)}
        onSearch={() => HostBridge.router(pageAddress('SearchPage'))}
        onMessage={_onMessage}
      />
      {bodyShown && (
        <>
          <FlatList
            testID="home-list"
            style={styles.list}
            data={goods}
            keyExtractor={keyOfRow}
            renderItem={renderGoodsRow}
            ListHeaderComponent={sections}
            ListFooterComponent={listEnd}
            refreshControl={refreshControl}
          />
          <RedPacketModal
            visible={state.isShowRedModel}
            onClose={() => setState(current => ({ ...current, isShowRedModel: false }))}
          />
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.backgroundSoft,
  },
  list: {
    flex: 1,
    backgroundColor: palette.backgroundSoft,
  },
  listEnd: {
    height: 100,
  },
}));
