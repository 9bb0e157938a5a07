/** The Mine page's view parts: the account card, card titles, entries with badges and counters. */
import React from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { themedStyles } from '../../shell/ui/palette';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { BAR_TEXT_SCALE, fontSizes, spacing } from '../../shell/ui/theme';

interface AccountCardProps {
  /**
   * Used as the image source as it stands, with no fallback here; the page state puts in the
   * default avatar when an account has none.
   */
  avatarUrl: string;
  /**
   * Not necessarily a number: for a visitor it holds the prompt to log in, which is then both
   * shown and read out in the label.
   */
  mobile: string;
  /**
   * Answers taps on the avatar row only; the counters below it lie outside that area.
   */
  onPress: () => void;
  /** The two counters, which answer taps of their own. */
  children: React.ReactNode;
}

/**
 * The account card. Its tap area and the counters lie side by side rather than
 * one inside the other, so that a screen reader meets each control once.
 */
export function AccountCard({
  avatarUrl,
  mobile,
  onPress,
  children,
}: AccountCardProps): React.JSX.Element {
  const styles = useStyles();
  // The coloured strip runs to the card's edges, and the card's hidden overflow is what cuts it to
  // the rounded lower corners.
  return (
    <View style={[styles.card, styles.accountCard]}>
      <Touchable
        activeOpacity={1}
        style={styles.accountRow}
        onPress={onPress}
        role="button"
        aria-label={`沐禾集会员 ${mobile}`}
      >
        <Image
          resizeMethod="resize"
          testID="mine-avatar"
          source={{ uri: avatarUrl }}
          style={styles.avatar}
        />
        <View style={styles.member}>
          <Text style={styles.memberLabel}>沐禾集会员</Text>
          <Text style={styles.mobile}>{`    ${mobile}`}</Text>
        </View>
      </Touchable>
      <View style={styles.counterRow}>{children}</View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Leaves a gap above itself, so cards can be stacked under the account card without spacers
 * between them. The body has no side padding from the card; each child brings its own.
 */
export function Card({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * Pushed to the far end of the title row by the row's space-between; without it the title stands
   * alone at the start.
   */
  action?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.nextCard]}>
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * Made for the action slot of Card: it brings no margin or position and relies on the title row to
 * place it.
 */
export function MoreOrders({ onPress }: { onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable onPress={onPress} role="button">
      <Text style={styles.moreOrders}>查看更多订单 &gt;</Text>
    </Touchable>
  );
}

/**
 * Has a height but no width: it stretches across the card, edge to edge.
 */
export function Hairline(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.hairline} />;
}

/**
 * Shares the free width out around its children, so the columns of two rows line up only when both
 * hold the same number of slots. In a row 360 wide, four slots of 60 leave 120, which gives 15 at
 * each end and 30 between neighbours. The Mine page fills its last row up to four with empty slots
 * for this reason.
 */
export function EntryRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.entryRow}>{children}</View>;
}

interface EntryProps {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Drawn as given, and undefined draws no badge. The limits are applied in badgeText: 0 gives
   * undefined, 5 gives "5" and 120 gives "...".
   */
  badge?: string;
  onPress: () => void;
}

/**
 * Compares props shallowly, so callers should pass an onPress that keeps its identity. The badge
 * is compared as text: a count going from 120 to 130 stays "..." and causes no redraw.
 */
export const Entry = React.memo(function EntryView({ label, icon, badge, onPress }: EntryProps) {
  const styles = useStyles();
  // The badge is absolute inside the 25 by 25 icon box, so it moves neither icon nor label. At its
  // least width of 17 it spans 18 to 35 across and starts 8 above the box. Its right edge is
  // fixed, so longer text makes it grow to the left, over the icon.
  return (
    <Touchable style={styles.entry} onPress={onPress} role="button">
      <View style={styles.entryIconBox}>
        <Image source={icon} style={styles.entryIcon} />
        {badge !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.entryLabel}>{label}</Text>
    </Touchable>
  );
});

/** A hidden entry keeps its place so that the rest of the row does not move. */
export function EmptySlot(): React.JSX.Element {
  const styles = useStyles();
  // Shares the entry style, so a change to the entry width carries over to the empty slots and the
  // columns stay aligned.
  return <View style={styles.entry} />;
}

interface CounterProps {
  /**
   * Text ready for display; amounts are formatted by the caller.
   */
  value: string;
  label: string;
  onPress: () => void;
}

/**
 * Each counter takes an equal share of the row, so two of them split the card in half whatever the
 * length of their values.
 */
export const Counter = React.memo(function CounterView({ value, label, onPress }: CounterProps) {
  const styles = useStyles();
  return (
    <Touchable style={styles.counter} onPress={onPress} role="button">
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Touchable>
  );
});

/**
 * One sheet for all the parts here. accountCard and nextCard add only a top margin to card, so
 * corners, side margins and background are changed in one place.
 */
const useStyles = themedStyles(palette => ({
  card: {
    marginHorizontal: spacing.xl,
    borderRadius: 10,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  accountCard: {
    marginTop: 100,
  },
  nextCard: {
    marginTop: spacing.lg,
  },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: palette.lineLight,
  },
  member: {
    marginLeft: spacing.lg,
    justifyContent: 'center',
  },
  memberLabel: {
    fontSize: fontSizes.large,
    color: palette.brand,
  },
  mobile: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  counterRow: {
    flexDirection: 'row',
  },
  // The counters take the row's whole height, so the card's own tap area is the row above.
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xl,
  },
  counterValue: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  counterLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  strip: {
    height: 10,
    backgroundColor: palette.brand,
  },
  // 48 at least; the row grows with the shopper's text size.
  cardTitleRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  cardTitle: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.text,
  },
  moreOrders: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  hairline: {
    height: ruleSize,
    backgroundColor: palette.lineFaint,
  },
  entryRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.lg,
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
    marginTop: spacing.sm,
    fontSize: fontSizes.small,
    color: palette.textMuted,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: spacing.tiny,
    borderRadius: 8.5,
    borderWidth: 1,
    borderColor: palette.textOnDark,
    backgroundColor: palette.alertSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: fontSizes.badge,
    color: palette.textOnDark,
  },
}));
