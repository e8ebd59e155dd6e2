// Written by `npm run icons` from the icon names src/ uses: edit the sources, not this file.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './FontAwesome.json';

const font = require('./FontAwesome.ttf') as number;

export default createIconSet(glyphMap, 'FontAwesome', font);
