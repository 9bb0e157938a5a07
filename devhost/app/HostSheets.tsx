/*
 * Provides the sheets for paying, sharing and watching a video, each laid on a Backdrop. They
 * don't decide their own visibility: closing goes through services.overlays, or through onClose
 * for the video, and the parent then stops rendering them. The pay sheet first asks the mall for
 * the order's amount; paying and cancelling then both end in one finish step, which closes the
 * sheet, may open the result page and uncovers the core. Outcomes reach the shopper as toasts.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../shell/ui/theme';
import { hostPageAddress } from './address';
import { Backdrop } from './Backdrop';
import { hostSettings } from './hostSettings';
import type { PayRequest, ShareRequest } from './overlays';
import { type HostServices, openAddress } from './services';
import { HostButton } from './ui';

const PAY_TYPES: Record<string, string> = { '1': '支付宝支付', '2': '微信支付' };

/**
 * The cast checks nothing at run time, so the levels below data are read with optional chaining
 * and the price's type is tested. A reply with status 200 and actualPrice 12.5 gives '12.5';
 * another status, a missing level or a price of another type gives undefined.
 */
function readAmount(text: string): string | undefined {
  try {
    const reply = JSON.parse(text) as {
      status?: unknown;
      data?: { orderInfo?: { actualPrice?: unknown; orderSn?: unknown } };
    };
    const price = reply.status === 200 ? reply.data?.orderInfo?.actualPrice : undefined;
    return typeof price === 'number' || typeof price === 'string' ? String(price) : undefined;
  } catch {
    // Reached for text that isn't JSON, and also for the JSON value null, where reading status
    // throws.
    return undefined;
  }
}

/** The payment kit: method and amount, then success or cancel. */
export function PaySheet({
  request,
  services,
}: {
  request: PayRequest;
  services: HostServices;
}): React.JSX.Element {
  // Holds three states: null while the query runs, undefined when the reply had no usable price,
  // and a string once it is known. The render tells the first two apart with ===, so they must not
  // be merged.
  const [amount, setAmount] = useState<string | undefined | null>(null);
  const [paying, setPaying] = useState(false);

  useEffect(() => {
    // The sheet may close, or get another request, before the reply arrives; the cleanup clears
    // this flag so that an old order's amount isn't set.
    let live = true;
    services.mall
      .request(
        '/wx/order/detail',
        JSON.stringify({ orderId: request.orderId }),
        hostSettings.get().phone,
      )
      .then(text => {
        if (live) {
          setAmount(readAmount(text));
        }
      });
    return () => {
      live = false;
    };
  }, [request, services]);

  const finish = (paid: boolean) => {
    // Each outcome passes through here. The result page is opened before setCovered(false), so the
    // core is still marked as covered while that page is being opened.
    services.overlays.closePay();
    // isNewOrder is compared as text: '1' opens the result page after a payment, any other value
    // just closes the sheet.
    if (paid && request.isNewOrder === '1') {
      openAddress(services, hostPageAddress('PayResultPage', request.orderId));
    }
    services.core.setCovered(false);
  };
  const pay = () => {
    // While this is set, both buttons get an empty handler, so the order can't be paid a second
    // time or cancelled halfway. It isn't reset here, because finish closes the sheet and the next
    // request mounts a new one under its own key.
    setPaying(true);
    services.mall.pay(request.orderId).then(paid => {
      services.overlays.toast(paid ? '支付成功' : '支付失败，订单当前不能支付');
      finish(paid);
    });
  };
  const cancel = () => {
    services.overlays.toast('已取消支付');
    finish(false);
  };
  // A code outside the table is still shown to the shopper: '9' reads 支付方式 9.
  const method = PAY_TYPES[request.payType] ?? `支付方式 ${request.payType}`;

  return (
    <Backdrop dialog={{ role: 'dialog', label: '沐禾集收银台' }}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle} role="heading">
          沐禾集收银台
        </Text>
        <Text style={styles.payAmount}>
          {amount === null ? '金额查询中…' : amount === undefined ? '金额未知' : `¥${amount}`}
        </Text>
        <View style={styles.sheetRow}>
          <Text style={styles.sheetLabel}>支付方式</Text>
          <Text style={styles.sheetValue}>{method}</Text>
        </View>
        <View style={styles.sheetRow}>
          <Text style={styles.sheetLabel}>订单编号</Text>
          <Text style={styles.sheetValue}>{request.orderId}</Text>
        </View>
        <HostButton
          label={paying ? '支付中…' : '确认支付'}
          onPress={paying ? () => undefined : pay}
          style={styles.sheetButton}
        />
        <HostButton
          label="取消支付"
          kind="plain"
          onPress={paying ? () => undefined : cancel}
          style={styles.sheetButton}
        />
      </View>
    </Backdrop>
  );
}

export function ShareSheet({
  request,
  services,
}: {
  request: ShareRequest;
  services: HostServices;
}): React.JSX.Element {
  // The backdrop, the closing button and the simulated sending all end here.
  const close = () => services.overlays.closeShare();
  // Nothing is sent: the toast says that the sending is simulated, and the sheet closes.
  const sendToWeChat = () => {
    services.overlays.toast('网页预览没有微信，已模拟发送');
    close();
  };
  // The early return also narrows the type: text and copied belong to the clipboard kind, the
  // card's fields to the other. The text is selectable in either case, so it can be copied by hand
  // when the clipboard didn't work.
  if (request.kind === 'clipboard') {
    return (
      <Backdrop onPress={close} dialog={{ role: 'dialog', label: '分享到微信' }}>
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle} role="heading">
            分享到微信
          </Text>
          <Text style={styles.sheetNote}>
            {request.copied
              ? '以下内容已复制到剪贴板，打开微信粘贴给好友：'
              : '剪贴板不可用，请手动复制以下内容：'}
          </Text>
          <Text style={styles.shareText} selectable>
            {request.text}
          </Text>
          <HostButton label="打开微信" onPress={sendToWeChat} style={styles.sheetButton} />
          <HostButton label="关闭" kind="plain" onPress={close} style={styles.sheetButton} />
        </View>
      </Backdrop>
    );
  }
  // An empty imgurl drops the picture, and the text then takes the whole width of the card through
  // its flex of 1.
  return (
    <Backdrop onPress={close} dialog={{ role: 'dialog', label: '分享到微信' }}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle} role="heading">
          分享到微信
        </Text>
        <View style={styles.card}>
          {request.imgurl !== '' && (
            <Image source={{ uri: request.imgurl }} style={styles.cardImage} />
          )}
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{request.title}</Text>
            <Text style={styles.cardContent}>{request.content}</Text>
            <Text style={styles.cardLink} numberOfLines={2} selectable>
              {request.linkurl}
            </Text>
          </View>
        </View>
        <HostButton label="发送给微信好友" onPress={sendToWeChat} style={styles.sheetButton} />
        <HostButton label="取消" kind="plain" onPress={close} style={styles.sheetButton} />
      </View>
    </Backdrop>
  );
}

/** The advert video the host plays full screen, here in a sheet with the browser's player. */
export function VideoSheet({
  src,
  onClose,
}: {
  src: string;
  onClose: () => void;
}): React.JSX.Element {
  // Browsers may refuse to start a video with sound by themselves, so the controls are also the
  // shopper's way to start it. Closing unmounts the player, which leaves no playback state for a
  // later video.
  return (
    <Backdrop onPress={onClose} dialog={{ role: 'dialog', label: '视频' }}>
      <View style={styles.video}>
        <video
          src={src}
          controls
          autoPlay
          style={{ width: '100%', maxHeight: 300, background: colors.black }}
        />
        <HostButton label="关闭" kind="plain" onPress={onClose} style={styles.sheetButton} />
      </View>
    </Backdrop>
  );
}

/**
 * The sheet is placed absolutely at the bottom edge, so the centring of Backdrop doesn't move it.
 * The video box has no position of its own and stays in the centre.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
  },
  sheetTitle: {
    fontSize: fontSizes.dialogTitle,
    color: colors.text,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 14,
  },
  sheetNote: {
    fontSize: fontSizes.note,
    color: colors.textMuted,
    marginBottom: 8,
  },
  payAmount: {
    fontSize: fontSizes.amountLarge,
    color: colors.price,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 14,
  },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.hostRule,
  },
  sheetLabel: {
    fontSize: fontSizes.body,
    color: colors.textSecondary,
  },
  sheetValue: {
    fontSize: fontSizes.body,
    color: colors.text,
  },
  sheetButton: {
    marginTop: 12,
  },
  shareText: {
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.hostButtonGround,
    padding: 12,
    borderRadius: 6,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.hostPanelGround,
    borderRadius: 8,
    padding: 10,
  },
  cardImage: {
    width: 64,
    height: 64,
    borderRadius: 4,
    backgroundColor: colors.lineFaint,
  },
  cardText: {
    flex: 1,
    marginLeft: 10,
  },
  cardTitle: {
    fontSize: fontSizes.title,
    color: colors.text,
    fontWeight: 'bold',
  },
  cardContent: {
    fontSize: fontSizes.note,
    color: colors.textMuted,
    marginTop: 2,
  },
  cardLink: {
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    marginTop: 4,
  },
  video: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 12,
  },
});
