/**
 * The points page's popups: no animation, a light backdrop and a box of one
 * size; the back key and the backdrop leave them open.
 */
import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { colors } from '../../shell/ui/theme';
import type { ScoreDetail, ScoreRank } from '../api';
import { RankHeader, RankRow, RankSeparator } from './parts';

function PagePopup({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Popup
      visible={visible}
      animationType="none"
      dimColor={colors.backdrop}
      cardStyle={styles.popupBox}
      onClose={onClose}
      closeGap={12}
    >
      {children}
    </Popup>
  );
}

function renderRank({ item }: ListRenderItemInfo<ScoreRank>): React.JSX.Element {
  return <RankRow rank={item} />;
}

// The rows carry no id; a list is replaced as a whole, so positions are stable.
function rankKey(rank: ScoreRank, index: number): string {
  return `${index}-${rank.positionText}`;
}

export function RankingPopup({
  visible,
  ranks,
  onClose,
}: {
  visible: boolean;
  ranks: readonly ScoreRank[];
  onClose: () => void;
}): React.JSX.Element {
  return (
    <PagePopup visible={visible} onClose={onClose}>
      <RankHeader />
      <FlatList
        data={ranks}
        keyExtractor={rankKey}
        renderItem={renderRank}
        ItemSeparatorComponent={RankSeparator}
      />
    </PagePopup>
  );
}

export function SharePopup({
  visible,
  detail,
  isPrevious,
  onClose,
}: {
  visible: boolean;
  detail: ScoreDetail;
  isPrevious: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const shareBox = [styles.shareBox, { width: width / 4 }];
  return (
    <PagePopup visible={visible} onClose={onClose}>
      <Text style={styles.groupCount}>{`(${detail.groupNum}/${detail.groupMaxNum})`}</Text>
      <Text style={styles.groupTotal}>{`总积分：${detail.groupTotalScore}`}</Text>
      <View style={styles.shareRow}>
        <View style={shareBox} testID="share-个人积分">
          <Text style={styles.shareValue}>{isPrevious ? '-' : detail.curYearScore}</Text>
          <Text style={styles.shareLabel}>个人积分</Text>
        </View>
        <View style={shareBox} testID="share-个人占比">
          <Text style={styles.shareValue}>{isPrevious ? '-' : detail.scorePercentage}</Text>
          <Text style={styles.shareLabel}>个人占比</Text>
        </View>
      </View>
    </PagePopup>
  );
}

export function SettleConfirm({
  visible,
  unCashedScore,
  onCancel,
  onSettle,
}: {
  visible: boolean;
  unCashedScore: string;
  onCancel: () => void;
  onSettle: () => void;
}): React.JSX.Element {
  return (
    <PagePopup visible={visible}>
      <Text style={styles.confirmTitle} role="heading">
        是否确认结算？
      </Text>
      <Text style={styles.confirmScore}>{`待结算积分：${unCashedScore}`}</Text>
      <View style={styles.confirmButtons}>
        <Touchable
          style={[styles.roundButton, styles.cancelButton]}
          onPress={onCancel}
          role="button"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Touchable>
        <Touchable
          style={[styles.roundButton, styles.settleButton]}
          onPress={onSettle}
          role="button"
        >
          <Text style={styles.settleText}>结算</Text>
        </Touchable>
      </View>
    </PagePopup>
  );
}

const styles = StyleSheet.create({
  popupBox: {
    width: 250,
    height: 150,
    padding: 20,
  },
  groupCount: {
    alignSelf: 'flex-end',
    fontSize: 14,
    color: colors.text,
  },
  groupTotal: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.text,
  },
  shareRow: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  shareBox: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareValue: {
    fontSize: 15,
    color: colors.text,
  },
  shareLabel: {
    fontSize: 12,
    color: colors.textMuted,
  },
  confirmTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.text,
  },
  confirmScore: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 14,
    color: colors.text,
  },
  confirmButtons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 95,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    borderWidth: 1,
    borderColor: colors.textSecondary,
  },
  cancelText: {
    fontSize: 16,
    color: colors.textSecondary,
  },
  settleButton: {
    backgroundColor: colors.action,
  },
  settleText: {
    fontSize: 16,
    color: colors.textOnDark,
  },
});
