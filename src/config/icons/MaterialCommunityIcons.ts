/*
 * Provides the MaterialCommunityIcons set in a form screen readers skip.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { decorative } from './decorative';

export default decorative(MaterialCommunityIcons);
