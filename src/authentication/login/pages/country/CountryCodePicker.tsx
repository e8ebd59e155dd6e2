import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import {
  AppColors,
  AppResponsive,
  SheetPanel,
  showSheet,
  TapPressable,
  TextExtension,
} from '../../../../common';
import { flagOf, searchCountries, type Country } from './countries';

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
    const country = await showSheet<Country>((close) => <CountryList onPick={close} />);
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

function CountryList({ onPick }: { onPick: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  const found = searchCountries(query);
  return (
    <SheetPanel grabBar={false} style={styles.sheet}>
      <TextInput
        accessibilityLabel="Buscar país"
        placeholder="Buscar país"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={found}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>Nenhum país encontrado</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{flagOf(item.code)}</Text>
            {TextExtension.bodyMedium(<Text style={styles.name}>{item.name}</Text>)}
            {TextExtension.bodyMediumBold(<Text>{item.dialCode}</Text>)}
          </Pressable>
        )}
      />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { fontSize: 18, textAlign: 'center', borderRadius: 4, overflow: 'hidden' },
  sheet: { maxHeight: 480, padding: 16 },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1 },
  empty: { textAlign: 'center', padding: 16, color: AppColors.textGrey },
});
