/**
 * Touchable: every control of the layer. It dims while pressed, as
 * TouchableOpacity does, and takes its role and name through `role` and
 * `aria-*`, which React Native and react-native-web both honour (React
 * Native's TouchableOpacity drops `role`, so a screen reader would hear no
 * "button"). A control names itself by its text, or by `aria-label` when it
 * shows a picture only.
 */
import React from 'react';
import {
  Pressable,
  type PressableProps,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableRole = Extract<
  Role,
  'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch' | 'menuitem' | 'option'
>;

export interface TouchableProps extends Omit<PressableProps, 'style' | 'role' | 'children'> {
  role: TouchableRole;
  style?: StyleProp<ViewStyle>;
  /** The opacity while pressed. */
  activeOpacity?: number;
  children?: React.ReactNode;
}

export function Touchable({
  style,
  activeOpacity = 0.2,
  children,
  ...props
}: TouchableProps): React.JSX.Element {
  return (
    <Pressable
      {...props}
      style={({ pressed }) => (pressed ? [style, { opacity: activeOpacity }] : style)}
    >
      {children}
    </Pressable>
  );
}
