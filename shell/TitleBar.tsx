/*
 * Draws a page's top bar: a centred title, a back button and, if asked for, a text button on the
 * right. State set on the first render decides which actions exist, while the handlers are looked
 * up in the newest props at the moment of the tap.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Drawable } from '../app/src/drawable';
import { useLatest } from './hooks';
import { HostBridge } from './HostBridge';
import { color_theme, screen_width } from './StyleConstants';

export interface TitleBarProps {
  title: string;
  /** Runs instead of closing the page. */
  backEvent?: () => void;
  rightText?: string;
  rightEvent?: () => void;
}

/**
 * The common top bar. Which actions it has is fixed when it is created; a tap
 * still runs the page's current handler, so it acts on the page's current state.
 */
export function TitleBar(props: TitleBarProps): React.JSX.Element {
  // The initializer runs on the first render only. The title is not kept here, so it does follow
  // later props.
  const [created] = useState(() => ({
    hasBackEvent: props.backEvent !== undefined,
    rightText: props.rightText,
  }));
  const latest = useLatest(props);

  const onBack = () => {
    // Both conditions count: a page created without backEvent keeps closing even if one is passed
    // later, and a page whose backEvent has gone falls back to closing.
    const backEvent = latest.current.backEvent;
    if (created.hasBackEvent && backEvent) {
      backEvent();
    } else {
      HostBridge.closePage();
    }
  };

  const onRight = () => {
    // Compared with undefined, so an empty text still counts as an action. Without a rightEvent
    // the tap does nothing.
    if (created.rightText !== undefined) {
      latest.current.rightEvent?.();
    }
  };

  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={Drawable.ic_back} style={styles.backImage} />
      </TouchableOpacity>
      {created.rightText !== undefined && (
        <TouchableOpacity style={styles.right} onPress={onRight} accessibilityRole="button">
          <Text style={styles.rightText}>{created.rightText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The bar's 85 is 35 of top padding plus the 50 of its row. The title lies absolutely across the
 * whole screen width, so its centre does not depend on the buttons, and its side padding of 60
 * clears the 40 wide back button.
 */
const styles = StyleSheet.create({
  bar: {
    height: 85,
    paddingTop: 35,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 0,
    top: 35,
    width: screen_width,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: 18,
    color: '#333',
    paddingHorizontal: 60,
  },
  back: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {
    width: 16,
    height: 16,
  },
  right: {
    minWidth: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  rightText: {
    fontSize: 14,
    color: color_theme,
  },
});
