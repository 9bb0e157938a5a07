/*
 * Lays a full-size cover over its nearest positioned parent and centres the children on it, above
 * a layer that catches presses beside them. The caller supplies the role and label, and useDialog
 * works on the cover through its ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useDialog } from './dialog';

export interface DialogRole {
  role: 'dialog' | 'alertdialog';
  label: string;
}

/** A host sheet over the frame: a modal dialog that takes focus while it is shown and gives it back. */
export function Backdrop({
  onPress,
  children,
  dim = true,
  dialog,
}: {
  /**
   * When left out, a press beside the content does nothing, so the dialog has to be answered from
   * within.
   */
  onPress?: () => void;
  children: React.ReactNode;
  dim?: boolean;
  dialog: DialogRole;
}): React.JSX.Element {
  // Still null during the first render, so the hook gets the ref and not the view.
  const cover = useRef<View>(null);
  useDialog(cover);
  // The touch layer comes before the children and so lies beneath them; a press on the content
  // doesn't reach onPress.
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
});
