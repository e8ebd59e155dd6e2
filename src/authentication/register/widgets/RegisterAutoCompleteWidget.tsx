/*
 * Shows a text field with a panel of matching options under it, and reports typed, chosen and left
 * text to the bloc. Each render derives the panel from the controller's text, the focus and the
 * bloc's options. Typing goes to the bloc's onChanged methods; submitting, choosing and leaving
 * the field go through `update` and then `complete`. Pressing an option can blur the field before
 * the choice is known, so two refs and `holdOpen` put off the check on leaving until the press has
 * ended in a choice or a cancel.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  FocusNode,
  TextEditingController,
  TextExtension,
  useChangeNotifier,
  useObservable,
} from '../../../common';
import { useCheckOnBlur } from '../../recovery/widgets/fieldChecks';
import { RecoveryField } from '../../recovery/widgets/RecoveryField';
import type { RegisterStationLocationBloc } from '../controller/RegisterStationLocationBloc';
import { matchesTyped } from '../controller/stationSearch';
import { ValidationType } from './ValidationType';

// The browser delays a press's start by 50 ms unless told otherwise; the field's blur, which
// the same mouse-down causes, must find the press already started.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * Sets the height of the rows and of the panel alike, so the panel ends on a row's edge: 3 matches
 * give 3 scaled rows, 20 give 7 and the rest scroll.
 */
const ROW_HEIGHT = 52;
const MAX_ROWS = 7;

/**
 * The station search's type-ahead field for the state or the city: it offers the options that
 * begin with what is typed, and checks the text when it is left. It keeps its own text.
 */
export function RegisterAutoCompleteWidget({
  bloc,
  type,
  title,
  focusNode,
  nextFocus,
}: {
  bloc: RegisterStationLocationBloc;
  type: ValidationType.State | ValidationType.City;
  title: string;
  focusNode: FocusNode;
  /** Where the focus goes once a state is chosen. */
  nextFocus?: FocusNode;
}) {
  const size = AppResponsive.instance;
  const isState = type === ValidationType.State;
  const [controller] = useState(() => new TextEditingController());
  const typed = useChangeNotifier(controller).text;
  // Called for the re-render alone: `open` below has to read `focusNode.hasFocus` again when the
  // focus changes.
  useChangeNotifier(focusNode);
  const cities = useObservable(bloc.citiesStream);
  const [chosen, setChosen] = useState<string>();
  // An option is pressed: the field's blur that the press causes is not the person leaving it.
  const pressing = useRef(false);
  // Notes that the check on leaving was skipped, so that `cancelPress` knows whether it still has
  // to run it.
  const blurredWhilePressing = useRef(false);
  // Keeps the rows mounted after the blur; without it the panel would close under the press and
  // the row's `onPress` would be lost.
  const [holdOpen, setHoldOpen] = useState(false);

  const options = isState ? bloc.dropdownState() : cities.state === 'value' ? cities.value : [];
  // The text set by a choice matches its own option, so comparing it with `chosen` is what shuts
  // the panel: after "São Paulo" is chosen the list stays empty until the next edit.
  const shown =
    typed === '' || typed === chosen ? [] : options.filter((option) => matchesTyped(option, typed));
  const open = (focusNode.hasFocus || holdOpen) && shown.length > 0;

  const update = (text: string) => (isState ? bloc.updateState(text) : bloc.updateCity(text));
  const complete = () =>
    isState ? void bloc.onEditingCompleteState() : bloc.onEditingCompleteCity();
  const moveOn = () => (isState && nextFocus ? nextFocus.requestFocus() : focusNode.unfocus());

  useCheckOnBlur(focusNode, () => {
    if (pressing.current) {
      blurredWhilePressing.current = true;
      return;
    }
    update(isState ? bloc.stateText : bloc.cityText);
    complete();
  });

  const endPress = () => {
    pressing.current = false;
    blurredWhilePressing.current = false;
    setHoldOpen(false);
  };

  const choose = (option: string) => {
    // Cleared before `moveOn`, so that a blur caused by moving the focus is not mistaken for one
    // caused by the press.
    endPress();
    controller.setText(option);
    setChosen(option);
    update(option);
    if (isState) bloc.onChangedState(option);
    else bloc.onChangedCity(option);
    complete();
    moveOn();
  };

  const cancelPress = () => {
    // A press that ends without choosing (the panel scrolled) leaves the field for good.
    setTimeout(() => {
      // The timeout lets the `onPress` of the same release run first; `choose` has then cleared
      // the flag and nothing is left to do here.
      if (!pressing.current) return;
      const blurred = blurredWhilePressing.current;
      endPress();
      if (blurred) {
        update(isState ? bloc.stateText : bloc.cityText);
        complete();
      }
    }, 0);
  };

  return (
    <View>
      <RecoveryField
        label={title}
        showLabel={title !== ''}
        errorFlag={isState ? bloc.stateErrorStream : bloc.cityErrorStream}
        errorText={isState ? 'Estado inválido' : 'Cidade inválida'}
        controller={controller}
        focusNode={focusNode}
        keyboardType="default"
        textCapitalization="words"
        onChanged={(text) => {
          // An edit forgets the choice, so deleting a letter and typing it again offers the option
          // once more.
          setChosen(undefined);
          if (isState) bloc.onChangedState(text);
          else bloc.onChangedCity(text);
        }}
        onEditingComplete={() => {
          update(controller.text);
          complete();
          moveOn();
        }}
      />
      {open && (
        <View
          style={[
            styles.panel,
            { height: size.getHeight(ROW_HEIGHT) * Math.min(shown.length, MAX_ROWS) },
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            persistentScrollbar
            showsVerticalScrollIndicator
            nestedScrollEnabled
          >
            {shown.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="button"
                accessibilityLabel={option}
                {...PRESS_AT_ONCE}
                onPressIn={() => {
                  pressing.current = true;
                  setHoldOpen(true);
                }}
                onPressOut={cancelPress}
                onPress={() => choose(option)}
                style={[
                  styles.row,
                  { height: size.getHeight(ROW_HEIGHT), paddingHorizontal: size.getWidth(16) },
                ]}
              >
                {TextExtension.bodyMedium(<Text numberOfLines={1}>{option}</Text>)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { justifyContent: 'center' },
});
