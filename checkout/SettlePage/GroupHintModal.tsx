/*
 * Explains the group types in a popup card, with the shared rules text styled to fit; whether it
 * shows is up to the parent.
 */
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { GroupBuyingRules } from '../../app/component/GroupBuyingRules';
import { Popup } from '../../app/component/Popup';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';

interface GroupHintModalProps {
  visible: boolean;
  /**
   * Must lead the parent to set `visible` to false, as nothing here hides the popup by itself.
   */
  onClose: () => void;
}

/** Why the group types differ; only the red close button dismisses it, not the back key. */
export function GroupHintModal({ visible, onClose }: GroupHintModalProps): React.JSX.Element {
  const styles = useStyles();
  // Read on each render so the card follows a change of window size: a width of 360 gives a card
  // of 300.
  const { width } = useWindowDimensions();
  return (
    <Popup
      visible={visible}
      cardStyle={[styles.card, { width: width - 60 }]}
      onClose={onClose}
      closeLabel="关闭拼团类型说明"
    >
      <Text style={styles.title} role="heading">
        拼团类型说明
      </Text>
      <GroupBuyingRules lineStyle={styles.line} headingStyle={styles.bold} />
    </Popup>
  );
}

/**
 * `line` and `bold` are passed to the rules component, while `title` is used directly above it.
 */
const useStyles = themedStyles(palette => ({
  card: {
    padding: spacing.xxl,
  },
  title: {
    fontSize: fontSizes.dialogTitle,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  line: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: palette.textMuted,
  },
  bold: {
    fontWeight: 'bold',
    color: palette.text,
    marginTop: spacing.md,
  },
}));
