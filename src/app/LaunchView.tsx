import { StyleSheet, View } from 'react-native';

/** What shows while the app starts: nothing but the plain background. */
export function LaunchView() {
  return <View style={styles.page} accessibilityLabel="Iniciando" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
