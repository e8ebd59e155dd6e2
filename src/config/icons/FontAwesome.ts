/*
 * Provides the FontAwesome icons, each hidden from screen readers when drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { decorative } from './decorative';

export default decorative(FontAwesome);
