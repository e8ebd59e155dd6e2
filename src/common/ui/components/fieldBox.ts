import type { ViewProps } from 'react-native';

/**
 * Spread on the drawn box around a text field. In the browser the box then shows the field's
 * focus ring around its border (public/index.html): the input's own ring, inside the box, touched
 * the text.
 */
export const FIELD_BOX = { dataSet: { fieldBox: 'true' } } as ViewProps;
