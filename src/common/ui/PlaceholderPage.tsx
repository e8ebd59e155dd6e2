import { StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/AppColors';
import { Header } from './components/Header';

/** Stands in for a page that is not built yet: its title and a way back. */
export function placeholderPage(title: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Header title={title} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
