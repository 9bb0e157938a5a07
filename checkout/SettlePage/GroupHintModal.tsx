import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { colors } from '../../shell/theme';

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
      <Text style={[styles.line, styles.bold]}>一、普通拼团（优惠固定）</Text>
      <Text style={styles.line}>以拼团优惠价格下单，拼团成功后将会在正常时效发货。</Text>
      <Text style={[styles.line, styles.bold]}>二、人气拼团（优惠拼人气）</Text>
      <Text style={styles.line}>
        以商品原价下单，拼团成功后团员再拼人气瓜分差价红包，瓜分所获金额自动存入您的待入账红包里。
      </Text>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    fontSize: 14,
    lineHeight: 22,
    color: colors.textMuted,
  },
  bold: {
    fontWeight: 'bold',
    color: colors.text,
    marginTop: 8,
  },
});
