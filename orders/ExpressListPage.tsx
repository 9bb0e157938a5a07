/*
 * Shows the parcels of one order, each as a card with its state, carrier, latest tracking entry
 * and goods pictures. The page reads the order id from its launch data and mounts the list only
 * when that id is not empty; the list then queries the parcels and keeps them in a single state
 * object. Pressing a card copies that parcel's tracking entries into the same state and opens a
 * popup over the list, or shows a toast when there are none. The entries are expected newest
 * first, since both the state text and the line on the card are taken from the front.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, Text, View } from 'react-native';

import { Popup } from '../app/component/Popup';
import { Touchable } from '../app/component/Touchable';
import { showClosingAlert } from '../shell/data/failures';
import { useLoad } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { readPlainText } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles, usePalette } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { type Parcel, queryPackages } from './api';
import type { TrackEntry } from './orderDetail';

/**
 * One object holds both the loaded list and the popup, so each update must spread the previous
 * value or it would drop the other members.
 */
interface ExpressListState {
  orderId: string;
  packageList: Parcel[];
  isShowDetail: boolean;
  orderTrackList: TrackEntry[];
}

/**
 * Shared by the card's context line and the toast, so a parcel without entries reads the same in
 * both places.
 */
const NO_TRACKING = '暂无物流信息';

/**
 * The parcel's state from its tracking entries, newest first: the first entry
 * that mentions a known step decides. "签收" is tested before "收", which it contains.
 */
function parcelState(entries: readonly TrackEntry[]): string {
  // An entry that mentions no known step is skipped and the next older one is tried. With "派送中",
  // then "到达北京", then "已揽收", the first matches nothing and the second gives 运输中; the third is
  // never read.
  for (const { context } of entries) {
    if (context.includes('签收')) {
      return '已签收';
    }
    if (context.includes('到达')) {
      return '运输中';
    }
    // Must stay the last test, as this single character also occurs in words for later steps.
    if (context.includes('收')) {
      return '已收件';
    }
  }
  // Reached when no entry names a known step, and also when the list is empty.
  return '已发货';
}

/**
 * Counts pieces, not kinds of goods: two entries with goodsNum 2 and 3 give 5. The starting 0 also
 * makes an empty goods list count as 0 instead of throwing.
 */
function parcelGoodsCount(parcel: Parcel): number {
  return parcel.goodsVoList.reduce((sum, goods) => sum + goods.goodsNum, 0);
}

export function ExpressListPage({ data }: PageProps): React.JSX.Element {
  // The id is checked here, in a component without hooks, so that ExpressList and its query run
  // only with a usable id.
  const orderId = readPlainText(data);
  return orderId === '' ? (
    <PageFailure message={LAUNCH_DATA_FAILURE} />
  ) : (
    <ExpressList orderId={orderId} />
  );
}

function ExpressList({ orderId }: { orderId: string }): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const [state, setState] = useState<ExpressListState>({
    orderId,
    packageList: [],
    isShowDetail: false,
    orderTrackList: [],
  });
  // Only success touches the state. After a failure the list stays empty, and the banner behind
  // the alert counts 0 parcels.
  const { load: loadPackages } = useLoad(queryPackages, {
    onSuccess: packageList => setState(previous => ({ ...previous, packageList })),
    onFailure: failure => showClosingAlert(failure.msg, ''),
  });

  // Loaded once: the order id never changes.
  useEffect(() => {
    loadPackages({ orderId });
  }, [loadPackages, orderId]);

  // The empty dependency list keeps this function the same across renders, which the memoised
  // cards rely on. It can do so because it reads nothing from state: the parcel comes in as an
  // argument and the update works on the previous value.
  const _onParcelPress = useCallback((parcel: Parcel) => {
    // Returning before the update keeps the popup from opening on an empty list.
    if (parcel.orderTrackList.length === 0) {
      HostBridge.showToast(NO_TRACKING);
      return;
    }
    setState(previous => ({
      ...previous,
      orderTrackList: parcel.orderTrackList,
      isShowDetail: true,
    }));
  }, []);

  // Clears only the flag. The entries stay in state until another parcel's replace them.
  const _closeDetail = () => setState(previous => ({ ...previous, isShowDetail: false }));

  return (
    <View style={styles.page}>
      <TitleBar title="物流详情" />
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{state.packageList.length}个包裹已发出</Text>
      </View>
      <FlatList
        data={state.packageList}
        keyExtractor={keyOfParcel}
        renderItem={({ item }) => <ParcelCard parcel={item} onPress={_onParcelPress} />}
        contentContainerStyle={styles.listContent}
      />
      <Popup
        visible={state.isShowDetail}
        animationType="none"
        dimColor={palette.backdropTracking}
        cardStyle={styles.dialog}
        onClose={_closeDetail}
        closeLabel="关闭物流详情"
      >
        <FlatList
          testID="trackList"
          data={state.orderTrackList}
          keyExtractor={keyOfEntry}
          renderItem={({ item }) => <TrackRow entry={item} />}
        />
      </Popup>
    </View>
  );
}

/**
 * The index keeps keys distinct when two parcels carry the same express number, for example
 * "SF1#0" and "SF1#1".
 */
function keyOfParcel(parcel: Parcel, index: number): string {
  return `${parcel.expressNumber}#${index}`;
}

/**
 * Several entries may bear the same time, so the time alone would not do as a key.
 */
function keyOfEntry(entry: TrackEntry, index: number): string {
  return `${entry.time}#${index}`;
}

function ParcelCardView({
  parcel,
  onPress,
}: {
  parcel: Parcel;
  onPress: (parcel: Parcel) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // Undefined for a parcel without entries, which is why the context line tests it before reading
  // from it.
  const latest = parcel.orderTrackList[0];
  return (
    <Touchable style={styles.card} onPress={() => onPress(parcel)} role="button">
      <View style={styles.cardTop}>
        <Text style={styles.state}>{parcelState(parcel.orderTrackList)}</Text>
        <Text style={styles.express} numberOfLines={1}>
          {`${parcel.expressName}：${parcel.expressNumber}`}
        </Text>
      </View>
      <Text style={styles.context} numberOfLines={2}>
        {latest ? latest.context : NO_TRACKING}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
        {parcel.goodsVoList.map((goods, index) => (
          <Image
            key={`${index}:${goods.goodsPicUrl}`}
            testID="parcelGoodsPicture"
            source={{ uri: goods.goodsPicUrl }}
            resizeMethod="resize"
            style={styles.picture}
          />
        ))}
      </ScrollView>
      <Text style={styles.count}>共{parcelGoodsCount(parcel)}件商品</Text>
    </Touchable>
  );
}

/**
 * Opening or closing the popup renders the page again, but the parcel objects and the press
 * handler stay the same, so the cards skip that work. An inline handler passed as onPress would
 * undo this.
 */
const ParcelCard = React.memo(ParcelCardView);

function TrackRowView({ entry }: { entry: TrackEntry }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.trackRow}>
      <Text style={styles.trackTime}>{entry.time}</Text>
      <Text style={styles.trackContext}>{entry.context}</Text>
    </View>
  );
}

/**
 * A row depends on its entry alone, so it is drawn again only for a different entry object or a
 * change in its styles.
 */
const TrackRow = React.memo(TrackRowView);

/**
 * The colours come from the palette, so this yields a hook that each component here calls for
 * itself. Parcel pictures need their fixed 60 by 60, as an image loaded from a uri has no size of
 * its own. The fixed height of the dialog bounds the track list, which scrolls inside it.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  banner: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: palette.creamPale,
  },
  bannerText: {
    fontSize: fontSizes.small,
    color: palette.orange,
  },
  listContent: {
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.base,
  },
  card: {
    marginTop: spacing.base,
    padding: spacing.lg,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  state: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.brand,
  },
  express: {
    flexShrink: 1,
    marginLeft: spacing.base,
    fontSize: fontSizes.note,
    color: palette.text,
  },
  context: {
    marginTop: spacing.md,
    fontSize: fontSizes.small,
    color: palette.text,
  },
  pictures: {
    marginTop: spacing.base,
  },
  picture: {
    width: 60,
    height: 60,
    marginRight: spacing.base,
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  count: {
    marginTop: spacing.md,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  dialog: {
    width: 300,
    height: 400,
    padding: spacing.lg,
  },
  trackRow: {
    paddingVertical: spacing.md,
  },
  trackTime: {
    fontSize: fontSizes.small,
    color: palette.text,
  },
  trackContext: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
}));
