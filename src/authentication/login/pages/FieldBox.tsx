import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, FIELD_BOX, type FocusNode } from '../../../common';

/**
 * The white outlined box of a sign-in or recovery field, red while in error. A tap anywhere in
 * the box focuses the field, not only a tap on its line of text.
 */
export function FieldBox({
  focusNode,
  enabled = true,
  error = false,
  style,
  children,
}: {
  focusNode: FocusNode;
  enabled?: boolean;
  error?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      // Screen readers and the Tab key reach the field itself; the box is only a wider place to tap.
      accessible={false}
      tabIndex={-1}
      {...FIELD_BOX}
      disabled={!enabled}
      onPress={() => focusNode.requestFocus()}
      style={[styles.box, { borderColor: error ? AppColors.error : AppColors.border }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderRadius: 4 },
});
