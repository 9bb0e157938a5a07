/*
 * Shows a goods item named by its launch data and lets the shopper buy it or join a group
 * purchase. The outer component only turns the launch data into a launch object or a failure page;
 * the inner one holds the state and the hooks. On mounting it asks for the cart count and the
 * goods record, and that record's stock and the launch flags together decide what the main button
 * does. Adding to the cart sends a dot across the screen, and the count is asked again when it
 * lands.
 */
import React, { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { Animated, Easing, Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { showClosingAlert } from '../../shell/data/failures';
import { useCloseOnce, useLoad } from '../../shell/data/hooks';
import { HostBridge } from '../../shell/host/HostBridge';
import { readRequiredJson } from '../../shell/host/launchData';
import type { PageProps } from '../../shell/host/pageNames';
import { HostScreens, jsonPageAddress } from '../../shell/host/routes';
import { useReduceMotion } from '../../shell/ui/accessibilitySettings';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { useTopOffset } from '../../shell/ui/safeArea';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { goodDetail as goodDetailCall } from '../api';
import { GoodsDescription } from '../description/GoodsDescription';
import { scrollRegion } from '../description/scrollRegion';
import { createDescriptionViewport, DescriptionViewportContext } from '../description/viewport';
import { addGoodsToCart } from '../goods';
import { createMotion, flightStartRight } from './motion';
import { AttributeStrip, BottomBar, GroupModal, PictureCarousel, ServiceNotes } from './parts';
import {
  type DetailLaunch,
  EMPTY_GOOD_DETAIL,
  type GoodDetail,
  mainButtonOf,
  readDetailLaunch,
} from './state';
import { useCartCount } from './useCartCount';

/** One goods item in one specification; opened with its identity as JSON LaunchData. */
export function GoodDetailPage({ data }: PageProps): React.JSX.Element {
  // Read once, so that a redraw of the page never starts its loads again.
  const [launch] = useState(() => {
    const read = readRequiredJson(data);
    // Undefined stands for launch data that could not be read. Single members do not fail the
    // read: readDetailLaunch returns an object even without a productId, so its ids can still be
    // undefined further down.
    return read.ok ? readDetailLaunch(read.value) : undefined;
  });
  if (!launch) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <GoodDetailScreen launch={launch} />;
}

/**
 * Kept apart from GoodDetailPage because hooks must run in the same order on each render, so they
 * cannot follow that component's early return. The launch object comes from the parent's state and
 * keeps its identity, which the loading effect below relies on.
 */
function GoodDetailScreen({ launch }: { launch: DetailLaunch }): React.JSX.Element {
  const styles = useStyles();
  // Holds the empty record until the reply arrives. Its stock of 1 means the main button already
  // follows the launch flags in that time.
  const [goodDetail, setGoodDetail] = useState<GoodDetail>(EMPTY_GOOD_DETAIL);
  const [isShowGroupModel, setShowGroupModel] = useState(false);
  const cart = useCartCount();
  // Taken out of the hook's result because that object is new on each render. An effect depending
  // on the whole of it would ask and load again after each redraw.
  const askCartCount = cart.ask;
  const window = useWindowDimensions();
  const top = useTopOffset();
  // The flight is laid out once, for the window the page opened in.
  const [motion] = useState(() => createMotion(window));
  // These are animated values, not React state: setting them moves the dot or scales the badge
  // without a render. In a window 400 wide, the dot starts 160 from the right edge and is shifted
  // 140, which leaves it 20 from that edge.
  const { flight, flightOpacity, badgeScale } = motion;
  // One viewport object for the life of the page: the scroll handler reports offsets to it, and
  // the description gets the same object through the context.
  const [viewport] = useState(() => createDescriptionViewport(window.height));
  const reduceMotion = useReduceMotion();

  // The page's frame and its back button come first, in the tap's own task;
  // the rest is mounted after it, and the goods drawn as they arrive, both as
  // transitions that give the screen back between slices of work.
  const isContentShown = useDeferredValue(true, false);
  const closeOnce = useCloseOnce();
  const { load: loadDetails } = useLoad(goodDetailCall, {
    onSuccess: detail => {
      HostBridge.hideLoading();
      // The main button is worked out from the same state, so the goods content and the button
      // change in one commit even though the transition can be interrupted.
      startTransition(() => setGoodDetail(detail));
    },
    onFailure: failure => {
      HostBridge.hideLoading();
      // The goods state is left as it was, so after a failed first load the empty record stays
      // behind the alert.
      showClosingAlert(failure.msg, '');
    },
  });

  // The asks go out from the first effect, after the first commit: the mall takes far longer
  // than a frame to answer, so waiting for the paint first would only add a frame to every open.
  useEffect(() => {
    // Asked without a callback, so the count found on opening appears with no pulse.
    askCartCount();
    loadDetails(launch);
  }, [askCartCount, loadDetails, launch]);

  // A flight or pulse still running when the page goes must not call back into it.
  useEffect(
    () => () => {
      // Stopping the flight ends its callback with finished false, so the callback returns before
      // it can touch the opacity or ask for a count.
      flight.stopAnimation();
      // Stopping the first spring also keeps the sequence from starting the second.
      badgeScale.stopAnimation();
    },
    [flight, badgeScale],
  );

  // Runs as the callback of askCartCount, so it starts only after the new count has been set, and
  // not for an answer that a later ask has overtaken.
  const _pulseBadge = () => {
    // A pulse can begin while the last one is still moving. Setting the value stops that one, so a
    // badge caught at 1.3 goes back to 1 before it grows towards 1.5.
    badgeScale.setValue(1);
    Animated.sequence([
      Animated.spring(badgeScale, { toValue: 1.5, useNativeDriver: true }),
      Animated.spring(badgeScale, { toValue: 1, useNativeDriver: true }),
    ]).start();
  };

  const _addToCart = () => {
    // Comes before the choice of motion, so the goods are added whether or not a flight runs or
    // reaches its end.
    addGoodsToCart(launch);
    if (reduceMotion) {
      // No flight and no pulse for a shopper who asked for less motion: the count just changes.
      askCartCount();
      return;
    }
    // A second press in mid-flight lands here and stops the running flight, whose callback then
    // sees finished false. Two quick presses therefore add the goods twice but ask for the count
    // once, after the last flight. The position is reset before the dot is made visible, or it
    // could show for a moment where the last flight ended.
    flight.setValue(0);
    flightOpacity.setValue(1);
    // Both offsets come from this one value, so the path is straight, and linear easing keeps the
    // speed even: at 300 ms the value is 0.5 and the dot is half way.
    Animated.timing(flight, {
      toValue: 1,
      duration: 600,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A flight that was cut short must leave the opacity alone, since the flight that replaced
      // it needs the dot visible.
      if (!finished) {
        return;
      }
      flightOpacity.setValue(0);
      askCartCount(_pulseBadge);
    });
  };

  // Sends no grouponLinkId, which is what sets starting a group apart from joining one in the
  // address.
  const _startGroup = () => {
    HostBridge.router(
      jsonPageAddress('SettlePage', {
        goodsId: launch.productId,
        grouponRuleId: launch.grouponRuleId,
      }),
    );
  };

  const _joinGroup = () => {
    // Closed before leaving, so the dialog is not still open when the shopper comes back to this
    // page.
    setShowGroupModel(false);
    HostBridge.router(
      jsonPageAddress('SettlePage', {
        goodsId: launch.productId,
        grouponRuleId: launch.grouponRuleId,
        grouponLinkId: launch.grouponLinkId,
      }),
    );
  };

  // Worked out again on each render, so it follows the stock once the reply arrives. A stock of 0
  // gives the action none whatever the launch flags say; a stock of 5 with both group flags set
  // gives joinGroup.
  const mainButton = mainButtonOf(goodDetail.stock, launch);
  const _onMainButton = () => {
    switch (mainButton.action) {
      case 'cart':
        _addToCart();
        break;
      case 'startGroup':
        _startGroup();
        break;
      case 'joinGroup':
        // Only opens the dialog. The settle page is reached from its join button, through
        // _joinGroup.
        setShowGroupModel(true);
        break;
      case 'none':
        break;
    }
  };

  // Sibling order matters here: the back button, cart and dot are positioned absolutely and come
  // after the scroll view and the bar, so they draw over them. The dot takes no touches, so it
  // cannot block a press while it flies or rests invisible. The back button stands outside the
  // isContentShown checks and works before the content is mounted.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        onScroll={event => viewport.scrolledTo(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        {...scrollRegion('商品详情')}
      >
        <DescriptionViewportContext.Provider value={viewport}>
          {isContentShown && <DetailContent goodDetail={goodDetail} />}
        </DescriptionViewportContext.Provider>
      </ScrollView>

      {isContentShown && (
        <BottomBar
          mainButton={mainButton}
          onHome={() => HostBridge.router(HostScreens.homeTab)}
          onMainButton={_onMainButton}
        />
      )}

      <Touchable style={[styles.back, { top }]} onPress={closeOnce} role="button" aria-label="返回">
        <Image source={Drawable.ic_back_good_detail} style={styles.overlayImage} />
      </Touchable>
      {isContentShown && (
        <>
          <Touchable
            style={[styles.cart, { top }]}
            onPress={() => HostBridge.router(HostScreens.cartTab)}
            role="button"
            aria-label="购物车"
          >
            <Image source={Drawable.ic_cart_good_detail} style={styles.overlayImage} />
            {cart.count > 0 && (
              <Animated.View style={[styles.badge, motion.badgeStyle]} testID="cart-badge">
                <Text style={styles.badgeText}>{cart.count}</Text>
              </Animated.View>
            )}
          </Touchable>

          <Animated.View
            pointerEvents="none"
            style={[styles.flightDot, { right: flightStartRight(window.width) }, motion.dotStyle]}
          />

          <GroupModal
            visible={isShowGroupModel}
            grouponLeaderName={launch.grouponLeaderName}
            grouponSurNum={launch.grouponSurNum}
            onJoin={_joinGroup}
            onClose={() => setShowGroupModel(false)}
          />
        </>
      )}
    </View>
  );
}

/** What scrolls: the pictures, name, prices, notes and the description. */
const DetailContent = React.memo(function DetailContentView({
  goodDetail,
}: {
  /**
   * React.memo compares this by identity. Opening the dialog or changing the cart count passes the
   * same object, so the pictures and the description are not rendered again; a changed record must
   * therefore be a new object, never one edited in place.
   */
  goodDetail: GoodDetail;
}): React.JSX.Element {
  const styles = useStyles();
  // The optional amounts are tested against undefined because the reader has already dropped a
  // numeric 0: a rebateAmount of 0 arrives as undefined and draws no tag. With the empty record
  // the fixed characters, such as the price sign, are still drawn.
  return (
    <>
      <PictureCarousel pictures={goodDetail.detailList} />
      <View style={styles.titleRow}>
        <Text style={styles.name} role="heading">
          {goodDetail.name}
        </Text>
        {goodDetail.sendAreaProv !== undefined && (
          <Text style={styles.grey}>{`发货地：${goodDetail.sendAreaProv}`}</Text>
        )}
      </View>
      <Text style={[styles.grey, styles.subName]}>{goodDetail.subName}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.priceSign}>{'¥ '}</Text>
        <Text style={styles.price}>{goodDetail.price}</Text>
        {goodDetail.priceRevert !== undefined && (
          <Text style={[styles.grey, styles.priceRevert]}>{`¥${goodDetail.priceRevert}`}</Text>
        )}
        <Text style={styles.grey}>{`/${goodDetail.specs} `}</Text>
      </View>
      <View style={styles.tags}>
        {goodDetail.isSchedule && <Text style={styles.tag}>支持预约配送</Text>}
        {goodDetail.rebateAmount !== undefined && (
          <Text style={styles.tag}>{`返利${goodDetail.rebateAmount}元`}</Text>
        )}
      </View>
      {goodDetail.attributeList && <AttributeStrip attributes={goodDetail.attributeList} />}
      <ServiceNotes notes={goodDetail.productDescVOList} />
      {goodDetail.shipOption !== undefined && (
        <Text style={[styles.grey, styles.freight]}>
          {`该商品需要支付${goodDetail.shipOption}运费`}
        </Text>
      )}
      <GoodsDescription html={goodDetail.wrapper} />
    </>
  );
});

/**
 * The components above can use this although it is declared below them, because they call it while
 * rendering, after the module has been evaluated. The flight dot's bottom of 0 is the point its
 * upward shift is measured from. It ends 20 to 35 from the right edge, within the 12 to 48 that
 * the cart image spans.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  scroll: {
    flex: 1,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  name: {
    flex: 1,
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: palette.text,
  },
  grey: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  subName: {
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
    fontSize: fontSizes.note,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  priceSign: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: palette.price,
  },
  price: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: palette.price,
  },
  priceRevert: {
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
  tags: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  tag: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.s,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: palette.price,
    borderRadius: 3,
    fontSize: fontSizes.caption,
    color: palette.price,
  },
  freight: {
    paddingHorizontal: spacing.lg,
    marginTop: spacing.base,
  },
  // Their top offset comes from the device: the mall's 35 at least.
  back: {
    position: 'absolute',
    left: 12,
  },
  cart: {
    position: 'absolute',
    right: 12,
  },
  overlayImage: {
    width: 36,
    height: 36,
  },
  badge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.price,
  },
  badgeText: {
    fontSize: fontSizes.badge,
    color: palette.textOnDark,
  },
  flightDot: {
    position: 'absolute',
    bottom: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: palette.price,
  },
}));
