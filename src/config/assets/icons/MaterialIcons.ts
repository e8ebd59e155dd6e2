// Written by `npm run icons` from the icon names src/ uses: edit the sources, not this file.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialIcons.json';

const font = require('./MaterialIcons.ttf') as number;

export default createIconSet(glyphMap, 'material', font);
