/*
 * Opens the sheets of the prizes page and links them together. Adding from the detail sheet leads
 * to the cart sheet, and from there the user goes to the store's map, back to the prizes or on to
 * the result page. The shop controller is the shared state: the filter, detail and cart sheets get
 * the same instance, the filter writes its flags there and redeeming runs through it. A store has
 * to be selected before the detail or cart sheet is opened.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import {
  AppColors,
  AppResponsive,
  PrimaryButton,
  SheetCloseButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  type PageNavigation,
  StringMethods,
  TapPressable,
  TextExtension,
} from '../../../common';
import type { StoreEntity } from '../../../models/member';
import type { RewardEntity } from '../models/RewardEntity';
import { telemetry } from '../../../platform';
import type { ShopBloc } from '../controller/ShopBloc';
import { mapSearchUrl, storePosition } from '../controller/shopRules';
import type { UserBloc } from '../../../session/member';
import { MapChooserSheet } from './MapChooserSheet';
import { ShopCartSheet } from './ShopCartSheet';
import { ShopDetailSheet, type ShopModalType } from './ShopDetailSheet';

/**
 * Holds no state: the tick follows checked and a press only calls onToggle, so the owner must pass
 * the new value back.
 */
function CheckBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  // The tick is drawn 4 smaller than this, which leaves a margin inside the box.
  const size = AppResponsive.instance.getWidth(22);
  return (
    <TapPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.box, { width: size, height: size }, checked ? styles.ticked : styles.unticked]}
    >
      {checked && <MaterialIcons name="check" size={size - 4} color={AppColors.white} />}
    </TapPressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function FilterSheet({
  shopBloc,
  apply,
  close,
}: {
  shopBloc: ShopBloc;
  /**
   * The close button skips this, and the working copy is lost with the sheet.
   */
  apply: (upToBalance: boolean, sortAscending: boolean) => void;
  close: () => void;
}) {
  const responsive = AppResponsive.instance;
  // A working copy: the flags change only on "Ver Resultados".
  const [balance, setBalance] = useState(shopBloc.upToBalance);
  const [ascending, setAscending] = useState(shopBloc.sortAscending);
  // The option is worded as descending while the flag stores ascending, so the box shows the
  // opposite: sortAscending false gives a ticked box, and unticking it sets the copy to true.
  const descending = `${StringMethods.prefixLabel({ capitalized: true })} decrescente`;
  const pad = responsive.getWidth(24);
  // Shared layout of the two options; label is both the visible text and the name the checkbox
  // gives to screen readers.
  const option = (heading: string, label: string, checked: boolean, toggle: () => void) => (
    <View style={{ marginBottom: responsive.getHeight(16) }}>
      {TextExtension.bodyMediumBold(<Text>{heading}</Text>, {
        marginBottom: responsive.getHeight(8),
      })}
      <View style={styles.option}>
        {TextExtension.bodyMedium(<Text>{label}</Text>)}
        <CheckBox label={label} checked={checked} onToggle={toggle} />
      </View>
    </View>
  );
  return (
    <SheetPanel grabBar={false} scroll style={{ padding: pad }}>
      <View style={styles.header}>
        {TextExtension.headingSmallBold(<SheetTitle>Filtros</SheetTitle>)}
        <SheetCloseButton onPress={close} />
      </View>
      <Divider />
      {option('Filtrar Prêmios', 'Até o meu saldo', balance, () => setBalance(!balance))}
      {option('Ordernar Prêmios', descending, !ascending, () => setAscending(!ascending))}
      <Divider />
      <PrimaryButton
        text="Ver Resultados"
        onPressed={() => {
          // Applied before closing, because getModalFilter finishes on the close and its caller
          // may read the flags straight after.
          apply(balance, ascending);
          close();
        }}
      />
    </SheetPanel>
  );
}

// Taps the platforms answer with a store that has no real place.
const NO_LATITUDE = '5.000000';
/**
 * Compared as text with the store's field, so the six decimals count: '3.0' would not match.
 */
const NO_LONGITUDE = '3.000000';

/** The shop's prize sheets. */
export class ShopPrizesModal {
  constructor(
    readonly userBloc: UserBloc,
    readonly shopBloc: ShopBloc,
    /** The prizes page's: the result opens only while that page is on top. */
    readonly navigation: PageNavigation,
  ) {}

  /** The filter sheet; finishes when it closes, however it closed. */
  async getModalFilter(): Promise<void> {
    const apply = (upToBalance: boolean, sortAscending: boolean) => {
      this.shopBloc.upToBalance = upToBalance;
      this.shopBloc.sortAscending = sortAscending;
    };
    await showSheet((close) => (
      <FilterSheet shopBloc={this.shopBloc} apply={apply} close={() => close()} />
    ));
  }

  /**
   * Gives the selected store or throws; inside the async methods the throw becomes a rejected
   * promise and no sheet opens.
   */
  private store(): StoreEntity {
    const store = this.shopBloc.selectedStore;
    if (!store) throw new Error('The shop sheets need a selected store');
    return store;
  }

  /** The reward's detail sheet; finishes when it closes, after an add with the cart sheet open. */
  async getModalDetail(reward: RewardEntity, type: ShopModalType): Promise<void> {
    // Called only for its check; the detail sheet reads the store from the controller itself.
    this.store();
    // onAdded starts the cart sheet without waiting for it, so this promise does not last until
    // the cart closes.
    await showSheet((close) => (
      <ShopDetailSheet
        reward={reward}
        type={type}
        shop={this.shopBloc}
        close={() => close()}
        onAdded={() => void this.getModalCart()}
      />
    ));
  }

  /** The cart sheet; finishes when it closes. */
  async getModalCart(): Promise<void> {
    // Read once, so the sheet and its map action keep this store even if the selection changes
    // meanwhile.
    const store = this.store();
    await showSheet((close) => (
      <ShopCartSheet
        shopBloc={this.shopBloc}
        userBloc={this.userBloc}
        store={store}
        close={() => close()}
        onPlace={() => this.openPlace(store)}
        onRedeem={() => void this.redeem(() => close())}
        onMore={() => {
          telemetry.logEvent('RedeemCartMoreItens');
          close();
        }}
      />
    ));
  }

  /** Reserves the cart, then shows the result page in place of the sheet. */
  private async redeem(close: () => void): Promise<void> {
    // The cart sheet stays open during the reservation. If this throws, the lines below do not
    // run: the sheet stays and no result page is pushed.
    const result = await this.shopBloc.redeemProducts();
    close();
    void this.navigation.push('/shop_success_page', { result });
  }

  /**
   * The map applications at the store; a position that is not on the globe opens the maps
   * search for its address instead.
   */
  openPlace(store: StoreEntity): void {
    // One coordinate equal to its marker is enough to end here, with nothing opened.
    if (store.latitude === NO_LATITUDE || store.longitude === NO_LONGITUDE) return;
    // Comes after the marker check, since the markers are themselves numbers on the globe and
    // could pass for a real place.
    const position = storePosition(store);
    if (!position) {
      this.shopBloc.openMap(store);
      return;
    }
    // A store without a name gets an empty title. The search address travels along, so the chooser
    // has it beside the position.
    const place = { ...position, title: store.name ?? '', searchUrl: mapSearchUrl(store) };
    // Opens on top of what is showing: the cart sheet is not closed first.
    void showSheet(() => <MapChooserSheet place={place} />);
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 16 },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#1FA36B' },
  unticked: { backgroundColor: '#EEF0F3', borderWidth: 1, borderColor: '#9AA1A9' },
});
