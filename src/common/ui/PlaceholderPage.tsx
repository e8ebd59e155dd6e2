import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that a later part of the app builds; shows its route name. */
export function placeholderPage(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header">{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F9FA' },
});
