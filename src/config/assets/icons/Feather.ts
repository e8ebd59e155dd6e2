// Written by `npm run icons` from the icon names src/ uses: edit the sources, not this file.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Feather.json';

const font = require('./Feather.ttf') as number;

export default createIconSet(glyphMap, 'feather', font);
