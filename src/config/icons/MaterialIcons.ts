/*
 * Provides the MaterialIcons set wrapped so that screen readers ignore it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from './decorative';

export default decorative(MaterialIcons);
