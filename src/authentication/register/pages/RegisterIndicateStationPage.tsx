/*
 * Collects the data of a suggested station and sends it. The page owns one bloc, hands it to the
 * pickers and the text field, and watches the bloc's place stream, so a change in any field comes
 * back here and decides whether the button can be pressed. The state and city carried by the route
 * are written into the bloc when the page opens. Sending goes through the bloc and ends in a snack
 * bar on failure or a modal on success, both only while the page is still open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppColors,
  AppResponsive,
  Button,
  EmptyAppBar,
  ErrorSnackBar,
  PrimaryButton,
  showSnackBar,
  useObservable,
  usePageNavigation,
} from '../../../common';
import { useS } from '../../../l10n';
import { describeError, type PageProps } from '../../../models';
import { RemoteRoutesService } from '../../../network';
import { keyboardVisibility } from '../../../platform';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import { RegisterStationLocationBloc } from '../controller/RegisterStationLocationBloc';
import { APIRegisterIndicateStationLocation } from '../registerResults';
import { RegisterDropButtonWidget } from '../widgets/RegisterDropButtonWidget';
import { RegisterHeaderWidget } from '../widgets/RegisterHeaderWidget';
import { RegisterTextfieldWidget } from '../widgets/RegisterTextfieldWidget';
import { useStillOpen } from '../widgets/useStillOpen';
import { ValidationType } from '../widgets/ValidationType';
import { getModalRegister } from '../sheets/getModalRegister';

/** The suggestion of a station that the search did not find: flag, description, state, city. */
export function RegisterIndicateStationPage({ route }: PageProps<'RegisterIndicateStationPage'>) {
  const navigation = usePageNavigation();
  const { state, city } = route.params;
  const s = useS();
  const size = AppResponsive.instance;
  // The initialiser function runs on the first render only, so the fields share one bloc and its
  // streams keep their values across renders.
  const [bloc] = useState(() => new RegisterStationLocationBloc());
  const stillOpen = useStillOpen();
  const place = useObservable(bloc.locationStream);
  const { loading, disabled } = useButtonFlags(bloc.searchButtonStream);

  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/RegisterIndicateStationLocation');
    // Setting the state clears the city, so the city comes second.
    if (state !== undefined) bloc.updateState(state);
    if (city !== undefined) bloc.updateCity(city);
    // The carried state's cities, so that the city picker can show and change the carried city.
    if (state !== undefined) void bloc.onEditingCompleteState();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    // A running request owns the button. Without this return, a change of the place would replace
    // Loading with Enabled and allow a second send before the first has ended.
    if (place.state !== 'value' || bloc.searchButtonStream.value === Button.Loading) return;
    const { city: chosenCity, flag, state: chosenState, address } = place.value;
    // All four must be filled: a flag, a state and a city with an address that is still empty give
    // false, and the button stays disabled.
    const complete = Boolean(chosenCity && flag && chosenState && address);
    bloc.searchButtonStream.next(complete ? Button.Enabled : Button.Disabled);
  }, [bloc, place]);

  // A failure is known only by indicateStore throwing; when it resolves, the suggestion counts as
  // sent. The button calls this without waiting for it, so errors of the request have to be caught
  // in here.
  const send = async () => {
    try {
      await bloc.indicateStore();
    } catch (error) {
      console.warn(`The suggestion was not sent: ${describeError(error)}`);
      // The member may have left while the request ran. The failure is still logged then, but a
      // snack bar would appear over a page it has nothing to do with.
      if (stillOpen()) {
        showSnackBar(ErrorSnackBar.snack('Não foi possível enviar a indicação. Tente novamente.'));
      }
      return;
    }
    if (!stillOpen()) return;
    // The modal is not awaited, so the keyboard is dismissed right away and not only after the
    // modal has closed.
    void getModalRegister(APIRegisterIndicateStationLocation.Success, navigation);
    keyboardVisibility.dismiss();
  };

  return (
    <View style={styles.page}>
      <EmptyAppBar appBarColor={AppColors.pageBackground} systemUiOverlayStyle="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <RegisterHeaderWidget color={AppColors.pageBackground} title="Indique o posto" />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.form,
            { padding: size.getWidth(24), gap: size.getHeight(16) },
          ]}
        >
          <RegisterDropButtonWidget
            bloc={bloc}
            type={ValidationType.Flag}
            title="Qual a bandeira do posto?"
            hint="Seleciona uma bandeira"
          />
          <RegisterTextfieldWidget
            bloc={bloc}
            title="Como podemos encontrar o posto?"
            hint="Compartilhe a localização do posto, contato, nome do posto..."
            height={118}
          />
          <View style={styles.row}>
            <RegisterDropButtonWidget
              bloc={bloc}
              type={ValidationType.State}
              title={s.register_station_dropdown_state}
              hint={s.register_station_dropdown_state}
              width={150}
            />
            <RegisterDropButtonWidget
              bloc={bloc}
              type={ValidationType.City}
              title={s.register_station_dropdown_city}
              hint={s.register_station_dropdown_city}
              width={150}
            />
          </View>
          <View style={styles.spacer} />
          <PrimaryButton
            text="Indicar"
            loading={loading}
            disabled={disabled}
            onPressed={() => void send()}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The form grows to at least the height of the scroll view, and the spacer takes what is left
 * over, which pushes the button to the bottom. When the fields need more than the screen, the
 * spacer shrinks to nothing and the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  form: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { flex: 1 },
});
