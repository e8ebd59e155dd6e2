/*
 * Shows the picked country and lets the member choose another from a sheet. It keeps no choice of
 * its own: the result goes out through onPicked, and the display changes when the owner passes a
 * new picked value.
 */
import { StyleSheet, Text } from 'react-native';

import { AppResponsive, showSheet, TapPressable, TextExtension } from '../../../../common';
import { flagLook, flagOf, type Country } from './Country';

/** Shows the picked country's flag and dial code; a tap opens the searchable list. */
export function CountryCodePicker({
  picked,
  onPicked,
  enabled = true,
}: {
  picked: Country;
  onPicked: (country: Country) => void;
  enabled?: boolean;
}) {
  const responsive = AppResponsive.instance;

  const open = async () => {
    // Imported on demand, so the list stays out of the initial load; later taps reuse the loaded
    // module.
    const { CountryList } = await import('./CountryList');
    const country = await showSheet<Country>((close) => <CountryList onPick={close} />);
    // A sheet closed without a choice leaves the present country as it is.
    if (country) onPicked(country);
  };

  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={`País: ${picked.name} ${picked.dialCode}`}
      disabled={!enabled}
      onPress={() => void open()}
      style={styles.picker}
    >
      <Text style={[styles.flag, { width: responsive.getWidth(22) }]}>{flagOf(picked.code)}</Text>
      {TextExtension.bodyMedium(<Text>{picked.dialCode}</Text>)}
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: flagLook,
});
