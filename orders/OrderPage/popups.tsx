/**
 * The order page's popups: the group invitation, and the notices of station
 * pickup and scheduled delivery. The system back key leaves them open.
 */
import React from 'react';
import { Text } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import type { GrouponInfo } from '../orderDetail';

/**
 * The owner holds the visible flag. Pressing "邀请" only calls onInvite and does not close the popup
 * by itself; closing goes through onClose, which is handed to Popup along with its spoken label.
 */
export function GroupInvitePopup({
  visible,
  groupon,
  onInvite,
  onClose,
}: {
  visible: boolean;
  /**
   * May be undefined because the popup can be rendered for an order without a group; the code then
   * shows as an empty text.
   */
  groupon: GrouponInfo | undefined;
  onInvite: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  // The places still open: 5 members wanted and 3 joined leave 2. Without a group it is 0, so the
  // sentence below has a number to show.
  const left = groupon ? groupon.totalMember - groupon.curMember : 0;
  return (
    <Popup visible={visible} cardStyle={styles.popup} onClose={onClose} closeLabel="关闭拼团邀请">
      <Text style={styles.title} role="heading">
        邀请微信好友拼团
      </Text>
      <Text style={styles.code} selectable>
        {groupon?.grouponCode ?? ''}
      </Text>
      <Text style={styles.text}>
        仅剩余<Text style={styles.redText}>{left}</Text>个名额
      </Text>
      <Touchable style={[styles.button, styles.redButton]} onPress={onInvite} role="button">
        <Text style={styles.buttonText}>邀请</Text>
      </Touchable>
    </Popup>
  );
}

/**
 * Unlike the invitation, this popup does not pass onClose to Popup; the "知道了" button is what calls
 * it. Title and text come from the owner, so one component serves several notices.
 */
export function NoticePopup({
  visible,
  title,
  text,
  onClose,
}: {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Popup visible={visible} cardStyle={styles.popup}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Touchable style={styles.button} onPress={onClose} role="button">
        <Text style={styles.buttonText}>知道了</Text>
      </Touchable>
    </Popup>
  );
}

/**
 * Shared by both popups. redButton holds only a background and must follow button in the style
 * array, otherwise the brand colour would win.
 */
const useStyles = themedStyles(palette => ({
  popup: {
    width: 280,
    padding: spacing.xxl,
    borderRadius: 10,
    alignItems: 'center',
  },
  title: {
    fontSize: fontSizes.dialogTitle,
    fontWeight: 'bold',
    color: palette.text,
  },
  text: {
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: palette.textMuted,
  },
  code: {
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  redText: {
    color: palette.price,
  },
  button: {
    height: 36,
    minWidth: 120,
    marginTop: 18,
    paddingHorizontal: spacing.xxl,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  redButton: {
    backgroundColor: palette.price,
  },
  buttonText: {
    fontSize: fontSizes.title,
    color: palette.textOnDark,
  },
}));
