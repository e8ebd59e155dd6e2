/*
 * Provides the Feather icons with their glyphs hidden from screen readers.
 */
import Feather from '@expo/vector-icons/Feather';

import { decorative } from './decorative';

export default decorative(Feather);
