import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  AppResponsive,
  Button,
  GradientWidget,
  PrimaryButton,
  type AppTextStyle,
  TapPressable,
} from '../../../common';
import { AppComponents } from '../../../config';
import { ButtonType } from '../../../models/member';

/** One button of the block: a filled action button or a text painted in the primary gradient. */
export interface BottomButtonComponent {
  label: string;
  /** Used by text buttons. */
  style?: AppTextStyle;
  onTap: () => void;
  disabled?: boolean;
  loading?: boolean;
  type: ButtonType;
}

/** The style the fuelling pages give their text buttons. */
export const TEXT_BUTTON_STYLE: AppTextStyle = {
  fontSize: 12,
  fontWeight: '800',
  letterSpacing: 0.6,
  height: 2.0,
};

/** "CANCELAR ABASTECIMENTO", the text button of the fuelling pages. */
export function cancelComponent(onTap: () => void): BottomButtonComponent {
  return {
    label: 'CANCELAR ABASTECIMENTO',
    type: ButtonType.Text,
    style: TEXT_BUTTON_STYLE,
    onTap,
  };
}

/** "Avançar", bound to the controller's `button`, over "CANCELAR ABASTECIMENTO". */
export function forwardAndCancel(
  button: Button,
  onForward: () => void,
  onCancel: () => void,
): BottomButtonComponent[] {
  return [
    {
      label: 'Avançar',
      type: ButtonType.Primary,
      disabled: button === Button.Disabled,
      loading: button === Button.Loading,
      onTap: onForward,
    },
    cancelComponent(onCancel),
  ];
}

export function getPrimaryButton(component: BottomButtonComponent) {
  return (
    <PrimaryButton
      text={component.label}
      onPressed={component.onTap}
      loading={component.loading}
      disabled={component.disabled}
    />
  );
}

/** The disabled and loading flags do not reach a text button: it always runs its action. */
export function getTextButton(component: BottomButtonComponent) {
  const { fontSize = 12, height, ...style } = component.style ?? TEXT_BUTTON_STYLE;
  const scaled = AppResponsive.instance.getWidth(fontSize);
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={component.label}
      onPress={component.onTap}
      style={({ pressed }) => [styles.text, pressed && styles.pressed]}
    >
      <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
        <Text
          style={{
            ...style,
            fontSize: scaled,
            lineHeight: height === undefined ? undefined : scaled * height,
            textAlign: 'center',
          }}
        >
          {component.label}
        </Text>
      </GradientWidget>
    </TapPressable>
  );
}

/** The action buttons at the foot of a fuelling page, one under the other. */
export function BottomButtons({
  components,
  decoration,
  padding = 0,
  spacing = 0,
}: {
  components: BottomButtonComponent[];
  decoration?: ViewStyle;
  padding?: number;
  spacing?: number;
}) {
  const gap = AppResponsive.instance.getHeight(spacing);
  return (
    <View style={[styles.block, decoration, { padding }]}>
      {components.map((component, index) => (
        <View key={component.label} style={{ marginTop: index === 0 ? 0 : gap }}>
          {component.type === ButtonType.Primary
            ? getPrimaryButton(component)
            : getTextButton(component)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
});
