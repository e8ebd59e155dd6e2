/*
 * Shows a multi-line text box bound to the place in the bloc. It keeps no text itself: each change
 * goes to `updateAdress`, and the new text returns through `locationStream` to be drawn.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppResponsive, FIELD_BOX, TextExtension, useObservable } from '../../../common';
import { colorWithOpacity } from '../../../config';
import type { RegisterStationLocationBloc } from '../controller/RegisterStationLocationBloc';

/** The suggestion's free-text description; its text is the place's `address` at every change. */
export function RegisterTextfieldWidget({
  bloc,
  title,
  hint,
  width,
  height,
}: {
  bloc: RegisterStationLocationBloc;
  title: string;
  hint: string;
  /** In design pixels; the full width when absent. */
  width?: number;
  height: number;
}) {
  const size = AppResponsive.instance;
  const place = useObservable(bloc.locationStream);
  // A place not yet loaded and a place without an address both become an empty string, which keeps
  // the input controlled and lets the hint show.
  const text = (place.state === 'value' ? place.value.address : undefined) ?? '';
  // Also sets the number of lines, at 20 a line rounded down: a box 130 high gives 6.
  const boxHeight = size.getHeight(height);
  return (
    <View style={{ width: width === undefined ? '100%' : size.getWidth(width), gap: 6 }}>
      {TextExtension.bodyMediumBold(<Text>{title}</Text>, { color: AppColors.textGrey })}
      <View {...FIELD_BOX} style={[styles.box, { height: boxHeight, padding: size.getWidth(12) }]}>
        <TextInput
          accessibilityLabel={title}
          multiline
          numberOfLines={Math.floor(boxHeight / 20)}
          value={text}
          selection={{ start: text.length, end: text.length }}
          placeholder={hint}
          placeholderTextColor={colorWithOpacity(AppColors.textGrey, 0.5)}
          onChangeText={(changed) => bloc.updateAdress(changed)}
          style={[styles.input, { fontSize: size.getWidth(14), color: AppColors.text }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
  },
  input: { flex: 1, textAlignVertical: 'top', padding: 0 },
});
