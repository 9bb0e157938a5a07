import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { colors, fontSizes } from '../../shell/ui/theme';
import { hostPageAddress } from './address';
import { runAs } from './caller';
import { useDialog } from './dialog';
import { hostSettings } from './hostSettings';
import type { PayRequest, PendingAlert, ShareRequest } from './overlays';
import { type HostServices, openAddress } from './services';
import { HostButton, THEME } from './ui';

const PAY_TYPES: Record<string, string> = { '1': '支付宝支付', '2': '微信支付' };

interface DialogRole {
  role: 'dialog' | 'alertdialog';
  label: string;
}

/** A host sheet over the frame: a modal dialog that takes focus while it is shown and gives it back. */
function Backdrop({
  onPress,
  children,
  dim = true,
  dialog,
}: {
  onPress?: () => void;
  children: React.ReactNode;
  dim?: boolean;
  dialog: DialogRole;
}): React.JSX.Element {
  const cover = useRef<View>(null);
  useDialog(cover);
  return (
    <View
      ref={cover}
      role={dialog.role}
      aria-modal
      aria-label={dialog.label}
      style={[styles.cover, dim && styles.dim]}
    >
      <TouchableWithoutFeedback onPress={onPress} accessible={false}>
        <View style={styles.backdropTouch} />
      </TouchableWithoutFeedback>
      {children}
    </View>
  );
}

function AlertBox({
  alert,
  services,
}: {
  alert: PendingAlert;
  services: HostServices;
}): React.JSX.Element {
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
  const press = (index: number) => {
    services.overlays.removeAlert(alert.key);
    const onPress = buttons[index].onPress;
    if (onPress) {
      runAs(alert.owner, onPress);
    }
  };
  useEffect(() => {
    if (!alert.cancelable) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        services.overlays.removeAlert(alert.key);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, services]);

  return (
    <Backdrop
      onPress={alert.cancelable ? () => services.overlays.removeAlert(alert.key) : undefined}
      dialog={{ role: 'alertdialog', label: alert.title || alert.message || '提示' }}
    >
      <View style={styles.alert} role="alert">
        {alert.title !== '' && (
          <Text style={styles.alertTitle} role="heading">
            {alert.title}
          </Text>
        )}
        {alert.message !== undefined && alert.message !== '' && (
          <Text style={styles.alertMessage}>{alert.message}</Text>
        )}
        <View style={[styles.alertButtons, buttons.length > 2 && styles.alertButtonsStacked]}>
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={`${index}:${button.text}`}
              style={[styles.alertButton, buttons.length > 2 && styles.alertButtonStacked]}
              onPress={() => press(index)}
              role="button"
            >
              <Text
                style={[
                  styles.alertButtonText,
                  button.style === 'cancel' && styles.alertCancelText,
                  button.style === 'destructive' && styles.alertDestructiveText,
                ]}
              >
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Backdrop>
  );
}

function readAmount(text: string): string | undefined {
  try {
    const reply = JSON.parse(text) as {
      status?: unknown;
      data?: { orderInfo?: { actualPrice?: unknown; orderSn?: unknown } };
    };
    const price = reply.status === 200 ? reply.data?.orderInfo?.actualPrice : undefined;
    return typeof price === 'number' || typeof price === 'string' ? String(price) : undefined;
  } catch {
    return undefined;
  }
}

/** The payment kit: method and amount, then success or cancel. */
function PaySheet({
  request,
  services,
}: {
  request: PayRequest;
  services: HostServices;
}): React.JSX.Element {
  const [amount, setAmount] = useState<string | undefined | null>(null);
  const [paying, setPaying] = useState(false);

  useEffect(() => {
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
    services.overlays.closePay();
    if (paid && request.isNewOrder === '1') {
      openAddress(services, hostPageAddress('PayResultPage', request.orderId));
    }
    services.core.setCovered(false);
  };
  const pay = () => {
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

function ShareSheet({
  request,
  services,
}: {
  request: ShareRequest;
  services: HostServices;
}): React.JSX.Element {
  const close = () => services.overlays.closeShare();
  const sendToWeChat = () => {
    services.overlays.toast('网页预览没有微信，已模拟发送');
    close();
  };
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

/** Toasts, the loading indicator, alerts and the host's sheets, over the pages. */
export function OverlayView({ services }: { services: HostServices }): React.JSX.Element {
  const { overlays } = services;
  const state = useSyncExternalStore(overlays.subscribe, overlays.getState);
  const alert = state.alerts[0];
  return (
    <>
      {state.loading !== undefined && (
        <Backdrop
          onPress={() => overlays.hideLoading()}
          dim={false}
          dialog={{ role: 'dialog', label: state.loading || '加载中' }}
        >
          <View
            style={styles.loading}
            role="progressbar"
            aria-label={state.loading || '加载中'}
            aria-busy
          >
            <ActivityIndicator color={colors.textOnDark} size="large" />
            {state.loading !== '' && <Text style={styles.loadingText}>{state.loading}</Text>}
          </View>
        </Backdrop>
      )}
      {state.pay && <PaySheet key={state.pay.key} request={state.pay} services={services} />}
      {state.share && (
        <ShareSheet key={state.share.key} request={state.share} services={services} />
      )}
      {state.video !== undefined && (
        <Backdrop onPress={() => overlays.closeVideo()} dialog={{ role: 'dialog', label: '视频' }}>
          <View style={styles.video}>
            <video
              src={state.video}
              controls
              autoPlay
              style={{ width: '100%', maxHeight: 300, background: colors.black }}
            />
            <HostButton
              label="关闭"
              kind="plain"
              onPress={() => overlays.closeVideo()}
              style={styles.sheetButton}
            />
          </View>
        </Backdrop>
      )}
      {alert && <AlertBox key={alert.key} alert={alert} services={services} />}
      {state.toast && (
        <View style={styles.toastBox} pointerEvents="none">
          <Text style={styles.toast} role="status" aria-live="polite">
            {state.toast.text}
          </Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  dim: {
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  backdropTouch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  alert: {
    width: 280,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingTop: 20,
    overflow: 'hidden',
  },
  alertTitle: {
    fontSize: fontSizes.dialogTitle,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  alertMessage: {
    fontSize: fontSizes.body,
    color: colors.hostTextSoft,
    textAlign: 'center',
    lineHeight: 20,
    paddingHorizontal: 16,
  },
  alertButtons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderTopColor: colors.lineLight,
  },
  alertButtonsStacked: {
    flexDirection: 'column',
  },
  alertButton: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: colors.lineLight,
  },
  alertButtonStacked: {
    flex: 0,
    borderLeftWidth: 0,
    borderTopWidth: 1,
    borderTopColor: colors.lineLight,
  },
  alertButtonText: {
    fontSize: fontSizes.large,
    color: THEME,
  },
  alertCancelText: {
    color: colors.textMuted,
  },
  alertDestructiveText: {
    color: colors.alertDeep,
  },
  loading: {
    minWidth: 110,
    minHeight: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  loadingText: {
    color: colors.textOnDark,
    fontSize: fontSizes.body,
    marginTop: 10,
  },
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
  toastBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 110,
    alignItems: 'center',
  },
  toast: {
    maxWidth: 300,
    backgroundColor: 'rgba(0,0,0,0.78)',
    color: colors.textOnDark,
    fontSize: fontSizes.body,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
