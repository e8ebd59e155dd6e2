import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, FIELD_BOX, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

const IDLE_BORDER = '#DBDDE7FF';
const LABEL_GREY = '#6F6F6FFF';

/**
 * The label row, the framed box and the message under it, shared by the settings fields. A
 * failing field with text (or one that is always red) turns red; a failing empty one shows its
 * message in the primary colour only while focused.
 */
export function SettingsFieldFrame({
  label,
  button,
  error,
  empty,
  focused,
  alwaysRed = false,
  children,
}: {
  label: string;
  button?: ReactNode;
  error: string | undefined;
  empty: boolean;
  focused: boolean;
  alwaysRed?: boolean;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  const red = error !== undefined && (!empty || alwaysRed);
  const primary = AppComponents.component_primary.getColor();
  const borderColor = red ? AppColors.error : focused ? primary : IDLE_BORDER;
  const shown = red || (error !== undefined && focused);
  return (
    <View>
      {(label !== '' || button !== undefined) && (
        <View style={[styles.labelRow, { marginBottom: responsive.getHeight(6) }]}>
          {TextExtension.bodyMedium(<Text style={styles.label}>{label}</Text>, {
            color: LABEL_GREY,
          })}
          {button}
        </View>
      )}
      <View
        {...FIELD_BOX}
        style={[styles.box, { borderColor, borderWidth: focused || red ? 2 : 1 }]}
      >
        {children}
      </View>
      {shown &&
        TextExtension.bodySmall(<Text accessibilityRole="alert">{error}</Text>, {
          color: red ? AppColors.error : primary,
          marginTop: responsive.getHeight(4),
        })}
    </View>
  );
}

export const settingsFieldColours = { hint: '#6F6F6F80', label: LABEL_GREY };

/** The look of the text inside a settings field's box, shared by the typed fields. */
export function settingsInputLook() {
  const responsive = AppResponsive.instance;
  return {
    textInsets: {
      left: responsive.getWidth(16),
      right: responsive.getWidth(16),
      top: responsive.getHeight(12),
      bottom: responsive.getHeight(12),
    },
    textColor: AppColors.text,
    hintColor: settingsFieldColours.hint,
    fontSize: responsive.getWidth(14),
    hintFontSize: responsive.getWidth(14),
    cursorColor: AppComponents.component_primary.getColor(),
  };
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  box: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'visible' },
});
