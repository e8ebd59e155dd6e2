import { useNavigation } from '@react-navigation/native';

/**
 * Tells, when an answer arrives, whether the calling page is still the one on top: the member
 * may have left it, or opened another page over it, while the request ran.
 */
export function usePageOnTop(): () => boolean {
  const navigation = useNavigation();
  return () => navigation.isFocused();
}
