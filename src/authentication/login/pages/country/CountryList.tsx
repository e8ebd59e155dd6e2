import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { AppColors, SheetPanel, TextExtension, useSheetName } from '../../../../common';
import { flagLook, flagOf, type Country } from './Country';
import { searchCountries } from './countries';

/** The searchable list of countries, in a sheet; loaded when the picker first opens. */
export function CountryList({ onPick }: { onPick: (country: Country) => void }) {
  // No title is drawn: the sheet is named by what the picker chooses.
  useSheetName('País');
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
      {/* A plain scroll view: list code shared with the member pages would load at start. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {found.length === 0 && <Text style={styles.empty}>Nenhum país encontrado</Text>}
        {found.map((item) => (
          <Pressable
            key={item.code}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{flagOf(item.code)}</Text>
            {TextExtension.bodyMedium(<Text style={styles.name}>{item.name}</Text>)}
            {TextExtension.bodyMediumBold(<Text>{item.dialCode}</Text>)}
          </Pressable>
        ))}
      </ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  flag: flagLook,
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
