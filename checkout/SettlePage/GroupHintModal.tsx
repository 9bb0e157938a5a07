import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { GroupBuyingRules } from '../../app/component/GroupBuyingRules';
import { Popup } from '../../app/component/Popup';
import { colors, fontSizes, spacing } from '../../shell/ui/theme';

interface GroupHintModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Why the group types differ; only the red close button dismisses it, not the back key. */
export function GroupHintModal({ visible, onClose }: GroupHintModalProps): React.JSX.Element {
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

const styles = StyleSheet.create({
  card: {
    padding: spacing.xxl,
  },
  title: {
    fontSize: fontSizes.dialogTitle,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  line: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.textMuted,
  },
  bold: {
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.md,
  },
});
