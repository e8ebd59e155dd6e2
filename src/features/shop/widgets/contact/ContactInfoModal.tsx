/*
 * Shows a store's contact details in a bottom sheet. The static entry point works out once which
 * sections the store can fill and hands those flags to the sheet's content, which lays itself out
 * from them. The map part decides separately whether to appear, after asking the remote switch.
 * The map and the directions button both end in the same `openMap` call on the shop bloc. A
 * programme must be selected before the sheet is requested.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../../config/icons/Feather';
import {
  ActionPressable,
  AppColors,
  AppResponsive,
  GradientBox,
  SecondaryLoading,
  SheetCloseButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  TextExtension,
  useValueStream,
} from '../../../../common';
import { AppComponents } from '../../../../config';
import type { StoreEntity } from '../../../../models/member';
import type { ShopBloc } from '../../controller/ShopBloc';
import { storePosition } from '../../controller/shopRules';
import type { UserBloc } from '../../../../session/member';
import { ContactsWidget } from './ContactsWidget';
import { locationSwitch } from './locationSwitch';
import { WorkingHoursWidget } from './WorkingHoursWidget';

/**
 * A design height that goes through `getHeight`. The spinner and the map share it, so the content
 * below does not jump when one replaces the other.
 */
const MAP_HEIGHT = 219;

// The map library loads only when a map is shown: the phone's native map module is not needed
// before that, and tests that never show a map run without it.
const MapWidget = lazy(async () => ({ default: (await import('./MapWidget')).MapWidget }));

/**
 * Moves from the spinner to either the map or nothing: the switch has to be on and the store has
 * to have a position for the map to appear.
 */
function MapPart({ store, onOpen }: { store: StoreEntity; onOpen: () => void }) {
  const responsive = AppResponsive.instance;
  // Undefined means the switch has not answered yet. It is kept apart from false, which removes
  // the map area altogether.
  const [shown, setShown] = useState<boolean>();
  useEffect(() => {
    // The sheet can close before the switch answers. The cleanup clears this flag, and a late
    // answer then no longer sets state on an unmounted component.
    let mounted = true;
    void locationSwitch().then((on) => mounted && setShown(on));
    return () => {
      mounted = false;
    };
  }, []);
  const position = storePosition(store);
  const waiting = (
    <View style={[styles.centre, { height: responsive.getHeight(MAP_HEIGHT) }]}>
      <SecondaryLoading color={AppComponents.component_primary.getColor()} />
    </View>
  );
  // These early returns must stay below the hooks, which have to run in the same order on every
  // render. A store without a position also shows the spinner until the switch answers, then
  // nothing.
  if (shown === undefined) return waiting;
  if (!shown || !position) return null;
  // The box has a fixed height because the map inside fills its parent. While the map's chunk
  // loads, the fallback is the same spinner as before, so the two waits look like one.
  return (
    <View style={{ height: responsive.getHeight(MAP_HEIGHT) }}>
      <Suspense fallback={waiting}>
        <MapWidget store={store} position={position} onOpen={onOpen} />
      </Suspense>
    </View>
  );
}

/**
 * What the store can show, computed before the sheet opens. A redraw of the sheet does not compute
 * these flags again.
 */
interface Derived {
  hasCoordinates: boolean;
  hasAddress: boolean;
  hasContacts: boolean;
  hasWorkingHours: boolean;
}

/**
 * Lays out the sheet from `store` and `derived`. Both are fixed when the sheet opens, so a new
 * store list redraws the sheet with the same `store` object and the same flags.
 */
function ContactSheet({
  shopBloc,
  store,
  derived,
  close,
}: {
  shopBloc: ShopBloc;
  store: StoreEntity;
  derived: Derived;
  close: () => void;
}) {
  const responsive = AppResponsive.instance;
  // Built again whenever the store list republishes.
  useValueStream(shopBloc.stores);
  const { hasAddress, hasCoordinates, hasContacts, hasWorkingHours } = derived;
  // Either one is enough for the directions button. A store with coordinates but an empty address
  // gets the fixed "Localização está disponivel" text in place of the address line.
  const placed = hasAddress || hasCoordinates;
  const pad = responsive.getWidth(16);
  return (
    <SheetPanel grabBar={false} scroll>
      <MapPart store={store} onOpen={() => shopBloc.openMap(store)} />
      <View style={{ padding: pad }}>
        <View style={styles.top}>
          <View style={styles.text}>
            {TextExtension.headingSmallBold(<SheetTitle>{store.name ?? ''}</SheetTitle>)}
            {placed &&
              TextExtension.bodySmall(
                <Text>
                  {hasAddress
                    ? shopBloc.getAddress(store.address, store.city, store.state, store.distance)
                    : 'Localização está disponivel'}
                </Text>,
                { color: AppColors.textGrey, marginTop: responsive.getHeight(4) },
              )}
          </View>
          <SheetCloseButton onPress={close} />
        </View>
        {hasWorkingHours && (
          <View style={{ marginTop: responsive.getHeight(8) }}>
            <WorkingHoursWidget workingHours={store.workingHours ?? []} />
          </View>
        )}
        {placed && (
          <View style={{ marginTop: responsive.getHeight(16) }}>
            <ActionPressable text="Como chegar" onPressed={() => shopBloc.openMap(store)}>
              <GradientBox
                gradient={AppComponents.component_primary.getGradient()}
                style={[styles.directions, { height: responsive.getHeight(48) }]}
              >
                <Feather name="navigation" size={responsive.getWidth(18)} color={AppColors.white} />
                {TextExtension.bodyMediumBold(<Text>Como chegar</Text>, {
                  color: AppColors.white,
                  marginLeft: responsive.getWidth(8),
                })}
              </GradientBox>
            </ActionPressable>
          </View>
        )}
        {hasContacts && (
          <ContactsWidget
            whatsappStoreNumber={store.whatsappStoreNumber ?? ''}
            telephoneStoreNumber={store.telephoneStoreNumber ?? ''}
            instagramStoreLink={store.instagramStoreLink ?? ''}
            facebookStoreLink={store.facebookStoreLink ?? ''}
          />
        )}
      </View>
    </SheetPanel>
  );
}

/** The store's map, address, opening badge, directions and contacts, in a bottom sheet. */
export class ContactInfoModal {
  /**
   * Rejects before any sheet appears when no programme is selected; otherwise it waits for the
   * promise of `showSheet`.
   */
  static async showContactInfoModal(
    shopBloc: ShopBloc,
    store: StoreEntity,
    userBloc: UserBloc,
  ): Promise<void> {
    const program = userBloc.getUserProgram();
    if (!program) throw new Error('No programme is selected');
    // A missing address and an empty one count the same, while one made only of spaces counts as
    // present. Contacts and opening hours depend on the programme's `legacy` value as well as on
    // the store.
    const derived: Derived = {
      hasContacts: shopBloc.verifyContacts(program.legacy, store),
      hasCoordinates: storePosition(store) !== undefined,
      hasAddress: (store.address ?? '') !== '',
      hasWorkingHours: shopBloc.verifyWorkingHours(program.legacy, store.workingHours ?? []),
    };
    await showSheet((close) => (
      <ContactSheet shopBloc={shopBloc} store={store} derived={derived} close={() => close()} />
    ));
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginRight: 12 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});
