import { StyleSheet, View } from 'react-native';

import { SecondaryLoading } from '../..';
import { AppComponents } from '../../../config';

/** What a member page shows while no member is published, or while one is reloading. */
export function LoaderWidget() {
  return (
    <View style={styles.centre}>
      <SecondaryLoading color={AppComponents.component_primary.getColor()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
