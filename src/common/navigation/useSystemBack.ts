import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { takeHistoryMove } from '../../platform';

/**
 * Takes over the system back (the phone's back key or gesture, the browser's back button) on
 * this page: the page is not closed by it, `onBack` runs instead. The app's own pops pass.
 */
export function useSystemBack(onBack: () => void): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        const fromHistory = takeHistoryMove();
        if (type !== 'GO_BACK' && !(type === 'RESET' && fromHistory)) return;
        event.preventDefault();
        handler.current();
      }),
    [navigation],
  );

  // On the first page of the stack the back key would leave the app instead of going back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || navigation.canGoBack()) return false;
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
