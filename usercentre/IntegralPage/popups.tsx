/**
 * The points page's popups: no animation, a light backdrop and a box of one
 * size; the back key and the backdrop leave them open.
 */
import React from 'react';
import { FlatList, type ListRenderItemInfo, Text, useWindowDimensions, View } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import type { ScoreDetail, ScoreRank } from '../api';
import { RankHeader, RankRow, RankSeparator } from './parts';

/**
 * The common frame of the three popups below, which supply just their content and handlers. Colour
 * and card size are set here, so a change applies to all of them.
 */
function PagePopup({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Optional because SettleConfirm passes none: it is left through its own two buttons instead.
   */
  onClose?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Popup
      visible={visible}
      animationType="none"
      dimColor={palette.backdrop}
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
  // The index keeps the key unique when two rows carry the same position text.
  return `${index}-${rank.positionText}`;
}

/**
 * The heading row stands outside the list, so it stays in place while the ranks scroll beneath it
 * within the fixed box height.
 */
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

/**
 * Shows the group's member count against its maximum, the group total and two personal figures.
 * All of it comes from the detail the page has already loaded; opening the popup requests nothing.
 */
export function SharePopup({
  visible,
  detail,
  isPrevious,
  onClose,
}: {
  visible: boolean;
  detail: ScoreDetail;
  /**
   * For a previous year both personal figures are replaced by a dash, while the group count and
   * total are still shown from the detail.
   */
  isPrevious: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Each figure's box takes a quarter of the window, not of the popup: 90 in a window 360 wide, so
  // the pair needs 180 of the card's 250 less its padding.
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

/**
 * Asks before a settlement is submitted. It keeps no state and sends nothing itself: both buttons
 * call back to the page, which hides the popup and, for settling, also submits.
 */
export function SettleConfirm({
  visible,
  unCashedScore,
  onCancel,
  onSettle,
}: {
  visible: boolean;
  /**
   * Display text, placed in the message as received; whether there is anything to settle is
   * checked by the page before this popup opens.
   */
  unCashedScore: string;
  onCancel: () => void;
  onSettle: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  // No onClose is handed to the frame here, unlike in the other two popups, so the choice rests
  // with the cancel and settle buttons.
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

/**
 * The card is fixed at 250 by 150 whatever the window, so content added to a popup has to fit in
 * that less the padding on each side. The two buttons take 2 * 95 = 190 of the width and
 * space-between puts the rest between them. Their radius of 17 is half the height of 34, which
 * gives fully rounded ends, so the two numbers go together.
 */
const useStyles = themedStyles(palette => ({
  popupBox: {
    width: 250,
    height: 150,
    padding: spacing.xxl,
  },
  groupCount: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.body,
    color: palette.text,
  },
  groupTotal: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: palette.text,
  },
  shareRow: {
    marginTop: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  shareBox: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareValue: {
    fontSize: fontSizes.title,
    color: palette.text,
  },
  shareLabel: {
    fontSize: fontSizes.small,
    color: palette.textMuted,
  },
  confirmTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.heading,
    color: palette.text,
  },
  confirmScore: {
    marginTop: spacing.base,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: palette.text,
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
    borderColor: palette.textSecondary,
  },
  cancelText: {
    fontSize: fontSizes.large,
    color: palette.textSecondary,
  },
  settleButton: {
    backgroundColor: palette.action,
  },
  settleText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
