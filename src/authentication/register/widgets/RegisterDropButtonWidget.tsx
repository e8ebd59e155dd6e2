/*
 * Shows a button with the place's current flag, state or city, and lets the user replace it from a
 * bottom sheet. The value and the options come from the bloc's streams at each render. A press
 * opens the sheet, waits for its result and writes the chosen option to the bloc; the button's
 * text changes when the place comes back through `locationStream`. With no options, as for a city
 * before its list has arrived, the button is disabled.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Glyph,
  SheetPanel,
  SheetTitle,
  showSheet,
  TextExtension,
  useObservable,
} from '../../../common';
import { colorWithOpacity } from '../../../config';
import type { LocationModel } from '../../../models';
import type { RegisterStationLocationBloc } from '../controller/RegisterStationLocationBloc';
import { ValidationType } from './ValidationType';

/**
 * Leaves out `Adress`, which is free text and has no list to pick from.
 */
type PickerType = ValidationType.State | ValidationType.City | ValidationType.Flag;

/**
 * The last return stands for `Flag` only because `PickerType` has no fourth member; a new member
 * needs its own branch, or the flag would be shown for it.
 */
function valueOf(place: LocationModel, type: PickerType): string | undefined {
  if (type === ValidationType.State) return place.state;
  if (type === ValidationType.City) return place.city;
  return place.flag;
}

/** The options, one a row, in a bottom sheet; resolves with the chosen one. */
function pickOption(title: string, options: readonly string[]): Promise<string | undefined> {
  // Caps the sheet at 60% of the device height, so 800 gives at most 480, and a longer list
  // scrolls under its title.
  const size = AppResponsive.instance;
  return showSheet<string>((close) => (
    <SheetPanel grabBar={false} style={[styles.sheet, { maxHeight: size.deviceHeight * 0.6 }]}>
      {TextExtension.bodyMediumBold(<SheetTitle>{title}</SheetTitle>, {
        color: AppColors.textGrey,
      })}
      <ScrollView persistentScrollbar>
        {options.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={option}
            onPress={() => close(option)}
            style={[styles.row, { height: size.getHeight(48) }]}
          >
            {TextExtension.bodyMedium(<Text>{option}</Text>)}
          </Pressable>
        ))}
      </ScrollView>
    </SheetPanel>
  ));
}

/**
 * The suggestion form's picker of a flag, a state or a city. It keeps nothing: it shows the
 * place's value when that is one of its options, else the hint.
 */
export function RegisterDropButtonWidget({
  bloc,
  type,
  title,
  hint,
  width,
}: {
  bloc: RegisterStationLocationBloc;
  type: PickerType;
  title: string;
  hint: string;
  /** In design pixels; the full width when absent. */
  width?: number;
}) {
  const size = AppResponsive.instance;
  const place = useObservable(bloc.locationStream);
  const cities = useObservable(bloc.citiesStream);
  // City options depend on a loaded list: in any state but 'value' the list is empty rather than
  // undefined, so the code below needs no further check.
  const options =
    type === ValidationType.State
      ? bloc.dropdownState()
      : type === ValidationType.Flag
        ? bloc.dropdownFlag()
        : cities.state === 'value'
          ? cities.value
          : [];
  const value = place.state === 'value' ? valueOf(place.value, type) : undefined;
  // A value outside the current options counts as no value. With the city "Campinas" and an empty
  // city list, the hint is shown, not "Campinas".
  const shown = value !== undefined && options.includes(value) ? value : undefined;

  const choose = async () => {
    // The sheet keeps the options of the render in which the button was pressed; a list that
    // arrives later does not change an open sheet.
    const option = await pickOption(title || hint, options);
    // Leaving without a choice resolves with undefined and must not touch the place.
    if (option === undefined) return;
    if (type === ValidationType.State) {
      // The state is written first, as the completing call takes no argument and can only work
      // from what the bloc holds. City and flag need no such second step here.
      bloc.updateState(option);
      await bloc.onEditingCompleteState();
    } else if (type === ValidationType.City) {
      bloc.updateCity(option);
    } else {
      bloc.updateFlag(option);
    }
  };

  return (
    <View style={{ width: width === undefined ? '100%' : size.getWidth(width), gap: 6 }}>
      {title !== '' &&
        TextExtension.bodyMediumBold(<Text>{title}</Text>, { color: AppColors.textGrey })}
      {/* A combo box: named by its field, it shows the chosen value and opens the list. */}
      <Pressable
        role="combobox"
        aria-expanded={false}
        accessibilityLabel={title || hint}
        accessibilityValue={shown === undefined ? undefined : { text: shown }}
        accessibilityState={{ disabled: options.length === 0 }}
        disabled={options.length === 0}
        onPress={() => void choose()}
        style={[styles.box, { height: size.getHeight(48), paddingHorizontal: size.getWidth(12) }]}
      >
        {TextExtension.bodyMedium(
          <Text numberOfLines={1} style={styles.text}>
            {shown ?? hint}
          </Text>,
          shown === undefined ? { color: colorWithOpacity(AppColors.textGrey, 0.5) } : undefined,
        )}
        <Glyph name="chevron-down" size={20} color={AppColors.textGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12 },
  row: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.border },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
  },
  text: { flex: 1 },
});
