/** The points page's view parts: the score boxes and the rows of its two tables. */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import type { CashOutRecord, ScoreRank } from '../api';
import { MY_RANK, type ScoreBoxSpec } from './state';

/**
 * Takes a box spec without its action, since the page turns the action into onPress beforehand.
 * The box therefore knows nothing of popups or routes.
 */
export function ScoreBox({
  label,
  value,
  green,
  bold,
  onPress,
}: Omit<ScoreBoxSpec, 'action'> & { onPress?: () => void }): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // The green flag picks one colour for value and label here and the same one for the border
  // below, so the three stay in step.
  const colour = { color: green ? palette.action : palette.textMuted };
  // Built once and placed in either wrapper, so pressable and plain boxes look alike.
  const content = (
    <>
      <Text style={[styles.boxValue, colour, bold && styles.bold]}>{value}</Text>
      <Text style={[styles.boxLabel, colour]}>{label}</Text>
    </>
  );
  // In a window 360 wide a box is 360 / 2 - 15 = 165. Two take 330, and the row's space-around
  // shares out the other 30 as 7.5 at each edge and 15 between them. A box alone in its row is
  // centred.
  const boxStyle = [
    styles.box,
    { width: width / 2 - 15, borderColor: green ? palette.action : palette.textMuted },
  ];
  const testID = `box-${label}`;
  // Without a handler the box is a plain View, so it is not announced as a button.
  return onPress ? (
    <Touchable style={boxStyle} onPress={onPress} role="button" testID={testID}>
      {content}
    </Touchable>
  ) : (
    <View style={boxStyle} testID={testID}>
      {content}
    </View>
  );
}

/**
 * Uses the same row and column styles as CashOutRow, which keeps the headings over their columns;
 * the two share the width 3 to 2.
 */
export function HistoryHeader(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.historyRow, styles.historyHeader]}>
      <Text style={[styles.dateColumn, styles.bold]}>{'  结算时间'}</Text>
      <Text style={[styles.scoreColumn, styles.bold]}>结算积分</Text>
    </View>
  );
}

/**
 * The memo compares the record by identity, so rows are skipped when the page renders again for a
 * popup.
 */
export const CashOutRow = React.memo(function CashOutRowView({
  record,
}: {
  record: CashOutRecord;
}) {
  const styles = useStyles();
  return (
    <View style={styles.historyRow}>
      <Text style={[styles.dateColumn, styles.grey]}>{record.cashOutDate}</Text>
      <Text style={[styles.scoreColumn, styles.grey]}>{record.cashOutScore}</Text>
    </View>
  );
});

/**
 * Shares its row and column styles with RankRow, with widths of 1.5 to 1 to 1, so a change to one
 * column moves heading and cells together.
 */
export function RankHeader(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.rankRow}>
      <Text style={[styles.positionColumn, styles.bold]}>{'  位置'}</Text>
      <Text style={[styles.numberColumn, styles.bold]}>名次</Text>
      <Text style={[styles.numberColumn, styles.bold]}>积分</Text>
    </View>
  );
}

export const RankRow = React.memo(function RankRowView({ rank }: { rank: ScoreRank }) {
  const styles = useStyles();
  // The member's own row is recognised by its position text being equal to MY_RANK, not by an id,
  // so the text in the records and that constant have to agree exactly. A match turns all three
  // cells bold and coloured.
  const mine = rank.positionText === MY_RANK;
  return (
    <View style={styles.rankRow}>
      <Text style={[styles.positionColumn, mine ? styles.mine : styles.dark]}>
        {rank.positionText}
      </Text>
      <Text
        style={[styles.numberColumn, mine ? styles.mine : styles.grey]}
      >{`  ${rank.rank}`}</Text>
      <Text style={[styles.numberColumn, mine ? styles.mine : styles.grey]}>{rank.score}</Text>
    </View>
  );
});

export function Separator(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.line} />;
}

/**
 * The same line as Separator, with a right margin added by the later style.
 */
export function RankSeparator(): React.JSX.Element {
  const styles = useStyles();
  return <View style={[styles.line, styles.rankLine]} />;
}

/**
 * Column styles hold width and size, while weight and colour come from separate styles, so header
 * and body cells can combine them freely. The history and rank rows have fixed heights of 44 and
 * 28.
 */
const useStyles = themedStyles(palette => ({
  bold: {
    fontWeight: 'bold',
  },
  grey: {
    color: palette.textMuted,
  },
  dark: {
    color: palette.text,
  },
  mine: {
    fontWeight: 'bold',
    color: palette.action,
  },
  box: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  boxValue: {
    fontSize: fontSizes.heading,
  },
  boxLabel: {
    marginTop: spacing.sm,
    fontSize: fontSizes.small,
  },
  historyHeader: {
    marginTop: spacing.base,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.xl,
    backgroundColor: palette.surface,
  },
  dateColumn: {
    flex: 3,
    fontSize: fontSizes.body,
  },
  scoreColumn: {
    flex: 2,
    fontSize: fontSizes.body,
  },
  line: {
    height: 1,
    backgroundColor: palette.backgroundSearch,
  },
  rankLine: {
    marginRight: spacing.xxl,
  },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
  },
  positionColumn: {
    flex: 1.5,
    fontSize: fontSizes.body,
  },
  numberColumn: {
    flex: 1,
    fontSize: fontSizes.body,
  },
}));
