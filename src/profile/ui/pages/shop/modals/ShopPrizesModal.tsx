/*
 * Opens the prize filter sheet and carries the member's choice back to the shop bloc. The sheet
 * edits local state that starts from the bloc's two flags; the confirm button hands both values to
 * a callback that writes them to the bloc, then closes the sheet. Closing it with the close button
 * leaves the flags as they were. No reload is requested here, so a caller awaiting the sheet has
 * to act on the flags itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  PrimaryButton,
  SheetCloseButton,
  SheetPanel,
  showSheet,
  StringMethods,
  TextExtension,
} from '../../../../../common';
import type { ShopBloc } from '../../../controller/ShopBloc';
import type { UserBloc } from '../../../controller/UserBloc';

/**
 * Keeps no state of its own: the tick changes only when the parent passes a new "checked". The
 * icon is 4 smaller than the box, so a box of 22 holds a tick of 18.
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
  const size = AppResponsive.instance.getWidth(22);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      hitSlop={8}
      style={[styles.box, { width: size, height: size }, checked ? styles.ticked : styles.unticked]}
    >
      {checked && <MaterialIcons name="check" size={size - 4} color={AppColors.white} />}
    </Pressable>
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
  apply: (upToBalance: boolean, sortAscending: boolean) => void;
  close: () => void;
}) {
  const responsive = AppResponsive.instance;
  // A working copy: the flags change only on "Ver Resultados".
  const [balance, setBalance] = useState(shopBloc.upToBalance);
  // The state is ascending but the option is labelled descending, so it is inverted for display: a
  // ticked box means "ascending" is false.
  const [ascending, setAscending] = useState(shopBloc.sortAscending);
  const descending = `${StringMethods.prefixLabel({ capitalized: true })} decrescente`;
  const pad = responsive.getWidth(24);
  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render, and React would remount the rows each time.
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
        {TextExtension.headingSmallBold(<Text accessibilityRole="header">Filtros</Text>)}
        <SheetCloseButton onPress={close} />
      </View>
      <Divider />
      {option('Filtrar Prêmios', 'Até o meu saldo', balance, () => setBalance(!balance))}
      {option('Ordernar Prêmios', descending, !ascending, () => setAscending(!ascending))}
      <Divider />
      <PrimaryButton
        text="Ver Resultados"
        onPressed={() => {
          // Applied before closing, so the flags are already on the bloc when the awaiting caller
          // goes on.
          apply(balance, ascending);
          close();
        }}
      />
    </SheetPanel>
  );
}

/** The shop's prize sheets. */
export class ShopPrizesModal {
  constructor(
    readonly userBloc: UserBloc,
    readonly shopBloc: ShopBloc,
  ) {}

  /** The filter sheet; finishes when it closes, however it closed. */
  async getModalFilter(): Promise<void> {
    // An arrow function, so "this" is still the modal when the sheet calls it later.
    const apply = (upToBalance: boolean, sortAscending: boolean) => {
      this.shopBloc.upToBalance = upToBalance;
      this.shopBloc.sortAscending = sortAscending;
    };
    await showSheet((close) => (
      <FilterSheet shopBloc={this.shopBloc} apply={apply} close={() => close()} />
    ));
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
