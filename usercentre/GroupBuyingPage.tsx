import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useServerCall, useStableHandler } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { jsonPageAddress } from '../shell/routes';
import { asRecord, asRecordList, asText } from '../shell/serverReply';
import { screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

type Id = number | string | undefined;

interface GrouponOffer {
  id: Id;
  grouponRuleId: Id;
  picUrl: string;
  name: string;
  grouponMember: string;
  grouponPrice: string;
  counterPrice: string;
}

interface GroupBuyingState {
  prdocutList: GrouponOffer[];
}

const CELL_WIDTH = (screen_width - 30) / 3;
const PICTURE_SIZE = CELL_WIDTH - 10;

function readId(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function readOffers(data: unknown): GrouponOffer[] {
  return asRecordList(asRecord(data)?.list).map(record => ({
    id: readId(record.id),
    grouponRuleId: readId(record.grouponRuleId),
    picUrl: asText(record.picUrl),
    name: asText(record.name),
    grouponMember: asText(record.grouponMember),
    grouponPrice: asText(record.grouponPrice),
    counterPrice: asText(record.counterPrice),
  }));
}

export function GroupBuyingPage(): React.JSX.Element {
  const call = useServerCall();
  const [state, setState] = useState<GroupBuyingState>({ prdocutList: [] });

  const fetchData = useStableHandler(() => {
    call('/wx/groupon/list', { page: 1, limit: 10 }, reply => {
      if (reply.ok) {
        setState({ prdocutList: readOffers(reply.data) });
      } else {
        HostBridge.showToast(reply.msg);
      }
    });
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  return (
    <View style={styles.page}>
      <TitleBar title="拼团购·更实惠" />
      <FlatList
        style={styles.scroll}
        data={state.prdocutList}
        numColumns={3}
        columnWrapperStyle={styles.panelRow}
        keyExtractor={offerKey}
        renderItem={renderOffer}
        ListHeaderComponent={<View style={styles.panelTop} />}
        ListEmptyComponent={<View style={styles.panelBottom} />}
        ListFooterComponent={
          <>
            {state.prdocutList.length > 0 && <View style={styles.panelBottom} />}
            <Rules />
          </>
        }
      />
    </View>
  );
}

function _startGroup(offer: GrouponOffer): void {
  HostBridge.router(
    jsonPageAddress(
      'GoodDetailPage',
      {
        productId: offer.id,
        specificationsId: offer.id,
        isGroupBuying: true,
        isJionGroupBuying: false,
        grouponRuleId: offer.grouponRuleId,
      }
    ),
  );
}

const OfferCell = React.memo(function OfferCellView({ offer }: { offer: GrouponOffer }) {
  return (
    <View style={styles.cell}>
      {offer.picUrl !== '' ? (
        <Image source={{ uri: offer.picUrl }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          {offer.name}
        </Text>
      </View>
      <Text style={styles.groupPrice}>
        {`${offer.grouponMember}人团 ¥ `}
        <Text style={styles.groupPriceValue}>{offer.grouponPrice}</Text>
      </Text>
      <View style={styles.singleLine}>
        <Text style={styles.single}>单买价</Text>
        <Text style={[styles.single, styles.struck]}>{offer.counterPrice}</Text>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => _startGroup(offer)}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>发起拼团</Text>
      </TouchableOpacity>
    </View>
  );
});

function renderOffer({ item }: ListRenderItemInfo<GrouponOffer>): React.JSX.Element {
  return <OfferCell offer={item} />;
}

function offerKey(offer: GrouponOffer, index: number): string {
  return `${String(offer.id)}-${String(offer.grouponRuleId)}-${index}`;
}

function Rules(): React.JSX.Element {
  return (
    <View style={styles.rules}>
      <Text style={styles.rulesTitle}>拼团须知</Text>
      <Text style={[styles.rule, styles.ruleHeading]}>一、普通拼团（优惠固定）</Text>
      <Text style={styles.rule}>以拼团优惠价格下单，拼团成功后将会在正常时效发货。</Text>
      <Text style={[styles.rule, styles.ruleHeading]}>二、人气拼团（优惠拼人气）</Text>
      <Text style={styles.rule}>
        以商品原价下单，拼团成功后团员再拼人气瓜分差价红包，瓜分所获金额自动存入您的待入账红包里。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  scroll: {
    flex: 1,
    backgroundColor: '#F88A9A',
  },
  // The white offer panel is drawn by its top and bottom bands and by each cell's ground.
  panelTop: {
    marginTop: 10,
    marginHorizontal: 10,
    height: 5,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  panelBottom: {
    marginHorizontal: 10,
    height: 5,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  panelRow: {
    marginHorizontal: 10,
    paddingHorizontal: 5,
    backgroundColor: '#ffffff',
  },
  cell: {
    width: CELL_WIDTH,
    padding: 5,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 4,
  },
  nameBox: {
    height: 46,
    marginVertical: 5,
  },
  name: {
    fontSize: 14,
    color: '#333',
  },
  groupPrice: {
    fontWeight: 'bold',
    fontSize: 14,
    color: '#f63731',
  },
  groupPriceValue: {
    fontSize: 20,
  },
  singleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
  },
  single: {
    fontSize: 14,
    color: '#999',
  },
  struck: {
    marginLeft: 6,
    textDecorationLine: 'line-through',
  },
  button: {
    height: 30,
    borderRadius: 6,
    backgroundColor: '#F94159',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    color: '#ffffff',
  },
  rules: {
    marginTop: 10,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
    backgroundColor: '#ffffff',
  },
  rulesTitle: {
    marginBottom: 10,
    textAlign: 'center',
    fontSize: 24,
    color: '#E62742',
  },
  rule: {
    fontSize: 12,
    lineHeight: 20,
    color: '#333',
  },
  ruleHeading: {
    fontWeight: 'bold',
  },
});
