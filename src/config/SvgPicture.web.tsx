import { Image } from 'react-native';

import { pictureLabel } from './pictureLabel';
import type { SvgPictureProps } from './SvgPicture';

/**
 * Draws an SVG document in a box of `width` × `height`, scaled to fit. The browser draws SVG
 * pictures itself: react-native-svg would add its whole web layer to the first bundle.
 */
export function SvgPicture({ xml, width, height, accessibilityLabel }: SvgPictureProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
      style={{ width, height }}
      resizeMode="contain"
      {...pictureLabel(accessibilityLabel)}
    />
  );
}
