import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AppColors,
  AppResponsive,
  Input,
  Motion,
  TextExtension,
  useObservable,
  type InputProps,
  type Observable,
} from '../../../common';
import { FieldBox } from '../../login/pages/FieldBox';

type FieldProps = Pick<
  InputProps,
  | 'controller'
  | 'focusNode'
  | 'onChanged'
  | 'autofocus'
  | 'enabled'
  | 'hint'
  | 'keyboardType'
  | 'inputFormatters'
  | 'onEditingComplete'
  | 'textCapitalization'
>;

/**
 * A recovery form field in its white box: outlined in red while its error flag is raised, with
 * the error text fading in at its lower right. `label` names the field for screen readers too.
 */
export function RecoveryField({
  label,
  showLabel = true,
  errorFlag,
  errorText,
  leading,
  ...field
}: FieldProps & {
  label: string;
  /** Some fields are introduced by the page's own text instead of a label above them. */
  showLabel?: boolean;
  errorFlag: Observable<boolean>;
  errorText: string;
  /** Drawn at the left of the field, before a thin divider (the dial-code picker). */
  leading?: ReactNode;
}) {
  const flag = useObservable(errorFlag);
  const error = flag.state === 'value' && flag.value;
  const size = AppResponsive.instance;
  return (
    <View style={{ gap: size.getHeight(6) }}>
      {showLabel && TextExtension.bodyMedium(<Text>{label}</Text>, { color: AppColors.textGrey })}
      <FieldBox
        focusNode={field.focusNode}
        enabled={field.enabled}
        error={error}
        style={[styles.box, { minHeight: size.getHeight(48) }]}
      >
        {leading}
        {leading && <View style={styles.divider} />}
        <View style={styles.field}>
          <Input
            {...field}
            accessibilityLabel={label}
            textInsets={{ left: size.getWidth(12), top: 0, right: size.getWidth(12), bottom: 0 }}
            textColor={AppColors.text}
            hintColor={AppColors.textGrey}
            fontSize={size.getWidth(16)}
            hintFontSize={size.getWidth(14)}
          />
        </View>
      </FieldBox>
      {error && <FadingError text={errorText} />}
    </View>
  );
}

const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

/** A small red error text at the right that fades in over a second. */
export function FadingError({ text }: { text: string }) {
  return (
    <Motion from={HIDDEN} to={SHOWN} duration={1000} style={styles.error}>
      {TextExtension.bodySmallBold(<Text accessibilityLiveRegion="polite">{text}</Text>, {
        color: AppColors.error,
      })}
    </Motion>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: AppColors.border },
  field: { flex: 1 },
  error: { alignSelf: 'flex-end' },
});
