import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { color_text_33, screen_width } from '../../shell/StyleConstants';

interface GroupHintModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Why the group types differ; only the red close button dismisses it, not the back key. */
export function GroupHintModal({
  visible,
  onClose,
}: GroupHintModalProps): React.JSX.Element {
  return (
    <Popup
      visible={visible}
      cardStyle={styles.card}
      onClose={onClose}
      closeLabel="关闭拼团类型说明"
    >
      <Text style={styles.title}>拼团类型说明</Text>
      <Text style={[styles.line, styles.bold]}>一、普通拼团（优惠固定）</Text>
      <Text style={styles.line}>
        以拼团优惠价格下单，拼团成功后将会在正常时效发货。
      </Text>
      <Text style={[styles.line, styles.bold]}>二、人气拼团（优惠拼人气）</Text>
      <Text style={styles.line}>
        以商品原价下单，拼团成功后团员再拼人气瓜分差价红包，瓜分所获金额自动存入您的待入账红包里。
      </Text>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screen_width - 60,
    padding: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: color_text_33,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    fontSize: 14,
    lineHeight: 22,
    color: '#666666',
  },
  bold: {
    fontWeight: 'bold',
    color: color_text_33,
    marginTop: 8,
  },
});
