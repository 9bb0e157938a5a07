/*
 * Draws what the overlay store holds on top of the pages: loading, pay, share, video, alert and
 * toast, in that order, so a later one covers an earlier one. Control runs in a circle: a press
 * calls a method of services.overlays, the store changes, and useSyncExternalStore renders the new
 * state. Alerts wait in a list of which the first is shown; removing it by key lets the next one
 * appear.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../shell/ui/theme';
import { Backdrop } from './Backdrop';
import { runAs } from './caller';
import { PaySheet, ShareSheet, VideoSheet } from './HostSheets';
import type { PendingAlert } from './overlays';
import type { HostServices } from './services';
import { THEME } from './ui';

function AlertBox({
  alert,
  services,
}: {
  alert: PendingAlert;
  services: HostServices;
}): React.JSX.Element {
  // An alert without buttons gets a single OK. It has no onPress, so pressing it just removes the
  // alert; without it, an alert that isn't cancelable would have no way out.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
  const press = (index: number) => {
    // The alert is removed before its handler runs, so a handler that raises another alert doesn't
    // find this one still at the head of the list. The handler is started through runAs with the
    // alert's owner, not called directly.
    services.overlays.removeAlert(alert.key);
    const onPress = buttons[index].onPress;
    if (onPress) {
      runAs(alert.owner, onPress);
    }
  };
  // Escape does the same as a press on the backdrop: it removes the alert without running the
  // handler of any button, not even the cancel one. An alert that isn't cancelable adds no
  // listener at all.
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

  // The label uses || so that an empty title falls back too: with title '' and message '库存不足' the
  // dialog is named 库存不足. One or two buttons share a row, three or more are stacked. The index in
  // each key keeps two buttons with the same text apart.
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

/** Toasts, the loading indicator, alerts and the host's sheets, over the pages. */
export function OverlayView({ services }: { services: HostServices }): React.JSX.Element {
  const { overlays } = services;
  // getState must return the same object until something changes, as React would otherwise take
  // each read for a new state and render without end.
  const state = useSyncExternalStore(overlays.subscribe, overlays.getState);
  // Undefined when no alert is waiting, which the render below tests for.
  const alert = state.alerts[0];
  // loading is compared with undefined because an empty string is a valid state: the spinner
  // without text, labelled 加载中. The keys on pay, share and alert give each request a new
  // component, so an earlier order's amount or paying flag isn't carried over. The toast has no
  // Backdrop and lets presses through, so the page beneath stays usable.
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
        <VideoSheet src={state.video} onClose={() => overlays.closeVideo()} />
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

/**
 * Two buttons in a row split the box evenly, 280 / 2 = 140 each. A stacked button sets flex to 0,
 * so that its height of 46 holds in the column, and trades the left rule for a top one.
 */
const styles = StyleSheet.create({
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
