/*
 * Finds stations by state and city, by the device's position or, in programme mode, straight away
 * without any input. The actions record in the bloc which kinds of search are in use and ask it
 * for stores; the answer comes back through storesStream, and StoresResults turns it into an
 * error, a loader, an empty view or groups of cards. The place stream feeds the search button, the
 * offer to share the position and the suggestion page, which opens with the state and city entered
 * here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppColors,
  AppResponsive,
  Button,
  EmptyAppBar,
  FocusNode,
  GradientBox,
  GradientWidget,
  Heading,
  PrimaryButton,
  PrimaryButtonInverted,
  SecondaryLoading,
  TextExtension,
  useObservable,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/signUp';
import { useS } from '../../../l10n';
import { LocationModel } from '../../../models';
import { type StoreModel } from '../../../models/signUp';
import { RemoteRoutesService } from '../../../network';
import { WhitelabelController } from '../../../session';
import { useButtonFlags } from '../../recovery/pages/recoveryPage';
import {
  RegisterStationLocationBloc,
  registerStoreStatus,
  STORES_RELOAD,
  type StoresState,
} from '../controller/RegisterStationLocationBloc';
import { APIRegisterFuelStationLocation } from '../registerResults';
import { RegisterAutoCompleteWidget } from '../widgets/RegisterAutoCompleteWidget';
import { RegisterHeaderWidget } from '../widgets/RegisterHeaderWidget';
import { RegisterStationCard } from '../widgets/RegisterStationCard';
import { useStillOpen } from '../widgets/useStillOpen';
import { ValidationType } from '../widgets/ValidationType';
import { getModalRegister } from '../sheets/getModalRegister';

/**
 * Stands in until the stream has a value. One shared object keeps the place identical between
 * renders, so the effect that depends on it does not run each time; it must not be changed.
 */
const EMPTY_PLACE = new LocationModel();

/** Where a new member finds the programme or station to join, or goes on to suggest one. */
export function RegisterStationLocationPage() {
  const navigation = usePageNavigation();
  const s = useS();
  const size = AppResponsive.instance;
  const [bloc] = useState(() => new RegisterStationLocationBloc());
  const [stateFocus, cityFocus] = useMemo(() => [new FocusNode(), new FocusNode()], []);
  // Without a whitelabel the page shows no fields and does not ask for the position; the stores
  // are requested as soon as it opens.
  const programMode = !WhitelabelController.instance.hasWhitelabel({ isNotEmpty: false });
  const scroll = useRef<ScrollView>(null);
  // Top of the results within the scroll content, undefined until their first layout. A ref, since
  // only the scrolling reads it and a new value needs no render.
  const resultsTop = useRef<number | undefined>(undefined);
  const stillOpen = useStillOpen();
  const observedPlace = useObservable(bloc.locationStream);
  const place = observedPlace.state === 'value' ? observedPlace.value : EMPTY_PLACE;
  const stores = useObservable(bloc.storesStream);
  const search = useButtonFlags(bloc.searchButtonStream);
  const share = useButtonFlags(bloc.locationButtonStream);

  const showResults = () => {
    // Gives React time to render and lay out the new results; an immediate scroll would meet the
    // old content, which may be too short to scroll that far. The page can close within these 50
    // ms, hence the check inside the callback.
    setTimeout(() => {
      if (stillOpen() && resultsTop.current !== undefined) {
        scroll.current?.scrollTo({ y: resultsTop.current, animated: true });
      }
    }, 50);
  };

  const locationAction = async () => {
    if (await bloc.allowLocation()) {
      bloc.setLocationAllowed(true);
      // The two kinds of search add up. After a search by address, sharing the position asks for
      // both, so the stations found by address are not lost from the list.
      await bloc.requestStores({ hasLocation: true, hasAdress: bloc.addressSearched });
      showResults();
    } else if (stillOpen()) {
      void getModalRegister(APIRegisterFuelStationLocation.Failed, navigation);
    }
  };

  const searchAction = async () => {
    // Recorded before the request, so that a retry or a later search by position includes the
    // address too.
    bloc.setAddressSearched();
    await bloc.requestStores({ hasAdress: true, hasLocation: bloc.locationAllowed });
    showResults();
  };

  // Rebuilds the request from what the bloc has recorded, so one handler serves every way a search
  // can have failed: after an address search with the position allowed, it asks for both again.
  const retry = () =>
    bloc.programMode
      ? bloc.requestStores({ hasProgramId: true })
      : bloc.requestStores({ hasAdress: bloc.addressSearched, hasLocation: bloc.locationAllowed });

  // Either value may still be missing; the suggestion page fills in only what is defined.
  const suggest = () =>
    void navigation.push('RegisterIndicateStationPage', { state: place.state, city: place.city });

  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/RegisterFuelStationLocation');
    if (programMode) {
      bloc.setProgramMode();
      void bloc.requestStores({ hasProgramId: true });
      return;
    }
    void (async () => {
      // Asks here first, because locationAction shows a modal on refusal and nobody has pressed
      // anything yet. A refusal on opening therefore passes quietly, and the button to share the
      // position remains.
      const allowed = await bloc.allowLocation();
      bloc.setLocationAllowed(allowed);
      if (allowed && stillOpen()) await locationAction();
    })();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    // Enables the search for a complete place; typing disables it again (the bloc's field rules).
    if (bloc.searchButtonStream.value === Button.Loading) return;
    // Text alone is not enough; both fields must also pass the bloc's validators. The effect has
    // no branch that disables the button, so an incomplete place leaves it as it was.
    if (place.state && place.city && bloc.validatorState() && bloc.validatorCity()) {
      bloc.searchButtonStream.next(Button.Enabled);
    }
  }, [bloc, place]);

  // One coordinate other than 0 is enough: latitude 0 with longitude -50, a point on the equator,
  // is still a position. Once it is known, the button to share it disappears.
  const hasPosition = Boolean(place.latitude || place.longitude);
  return (
    <View style={styles.page}>
      <EmptyAppBar appBarColor={AppColors.white} systemUiOverlayStyle="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <RegisterHeaderWidget color={AppColors.white} title="" />
        <GradientBox
          gradient={AppComponents.component_primary.getGradient()}
          style={[styles.band, { paddingVertical: size.getHeight(16) }]}
        >
          {TextExtension.headingSmallBold(
            <Text style={styles.centered}>
              {programMode ? 'Encontre a loja mais próxima de você' : s.register_station_header}
            </Text>,
            { color: AppColors.white },
          )}
        </GradientBox>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: size.getWidth(24),
            paddingVertical: size.getHeight(24),
          }}
        >
          {!programMode && (
            <View style={{ gap: size.getHeight(16), marginBottom: size.getHeight(24) }}>
              <RegisterAutoCompleteWidget
                bloc={bloc}
                type={ValidationType.State}
                title={s.register_station_dropdown_state}
                focusNode={stateFocus}
                nextFocus={cityFocus}
              />
              <RegisterAutoCompleteWidget
                bloc={bloc}
                type={ValidationType.City}
                title={s.register_station_dropdown_city}
                focusNode={cityFocus}
              />
              <PrimaryButton
                text={s.register_station_search_programs}
                loading={search.loading}
                disabled={search.disabled}
                faded={search.loading}
                onPressed={() => void searchAction()}
              />
              {!hasPosition && (
                <PrimaryButtonInverted
                  text={s.register_station_share_location}
                  loading={share.loading}
                  disabled={share.disabled}
                  onPressed={() => void locationAction()}
                />
              )}
            </View>
          )}
          <View
            onLayout={({ nativeEvent }) => {
              // The view is a direct child of the scroll content, so its y can go to scrollTo
              // unchanged. It is measured again when the form above changes height, for instance
              // when the share button disappears.
              resultsTop.current = nativeEvent.layout.y;
            }}
          >
            <StoresResults
              state={stores.state === 'value' ? stores.value : undefined}
              programMode={programMode}
              onRetry={() => void retry()}
              onSuggest={suggest}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function StoresResults({
  state,
  programMode,
  onRetry,
  onSuggest,
}: {
  /**
   * Undefined until the stream has given a value, which is treated like a search that has not
   * finished.
   */
  state: StoresState | undefined;
  programMode: boolean;
  onRetry: () => void;
  onSuggest: () => void;
}) {
  const s = useS();
  // Has to come first: the code below knows only complete and not complete, and would not offer a
  // retry.
  if (state === STORES_RELOAD) {
    return (
      <NothingFound
        text="Houve um erro ao tentar consultar os postos"
        button="Tentar novamente"
        onPressed={onRetry}
      />
    );
  }
  const stores = state?.status === registerStoreStatus.Complete ? state.stores : undefined;
  // Programme mode has nothing else on the page while it waits, so it shows a loader. Otherwise
  // the form is visible and its buttons show the progress, so the results stay blank.
  if (stores === undefined) return programMode ? <ResultsLoader /> : null;
  if (stores.isEmpty) {
    return (
      <NothingFound
        text={s.register_station_indicate_text}
        button={s.register_station_indicate_button}
        onPressed={onSuggest}
      />
    );
  }
  // The groups need no conditions here, since StoreGroup draws nothing for an empty list. A
  // station search can thus show one group or both.
  return (
    <View>
      <StoreGroup heading="Esses são os postos resultados da busca" stores={stores.addressStores} />
      <StoreGroup heading="Postos próximos a você" stores={stores.nearbyStores} />
      <StoreGroup stores={stores.programStores} />
    </View>
  );
}

function StoreGroup({ heading, stores }: { heading?: string; stores: StoreModel[] }) {
  const size = AppResponsive.instance;
  // Without this an empty group would leave its heading and its margin on the page.
  if (stores.length === 0) return null;
  // The index is part of the key, so that keys stay unique even if a list holds the same programme
  // and store twice.
  return (
    <View style={{ marginBottom: size.getHeight(16) }}>
      {heading !== undefined &&
        TextExtension.bodyMediumBold(<Heading level={2}>{heading}</Heading>, {
          color: AppComponents.component_primary.getColor(),
        })}
      {stores.map((store, index) => (
        <RegisterStationCard key={`${store.programId}/${store.storeId}/${index}`} store={store} />
      ))}
    </View>
  );
}

function ResultsLoader() {
  // Scroll content is only as high as its children, so there would be no room to centre in; the
  // device height provides it.
  return (
    <View style={[styles.screenHigh, { height: AppResponsive.instance.deviceHeight }]}>
      <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
        <SecondaryLoading />
      </GradientWidget>
    </View>
  );
}

/** The not-found and the error view: a picture, the title, a text and one button. */
function NothingFound({
  text,
  button,
  onPressed,
}: {
  text: string;
  button: string;
  onPressed: () => void;
}) {
  const s = useS();
  const size = AppResponsive.instance;
  // A minimum height, unlike the fixed one of the loader: the view fills the screen, but can grow
  // when a long text or a large font needs more.
  return (
    <View style={[styles.screenHigh, { minHeight: size.deviceHeight, gap: size.getHeight(16) }]}>
      <AssetImage
        path="packages/config/assets/images/asset_error_cpf.svg"
        width={size.getHeight(157)}
        height={size.getHeight(157)}
      />
      {TextExtension.headingSmallBold(
        <Heading level={2} style={styles.centered}>
          {s.register_station_not_found}
        </Heading>,
      )}
      {TextExtension.bodyMedium(<Text style={styles.centered}>{text}</Text>)}
      <PrimaryButton text={button} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  band: { alignItems: 'center', paddingHorizontal: 24 },
  centered: { textAlign: 'center' },
  screenHigh: { alignItems: 'center', justifyContent: 'center' },
});
