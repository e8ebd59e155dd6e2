import { SvgXml } from 'react-native-svg';

import { pictureLabel } from './pictureLabel';

export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
}

/** Draws an SVG document in a box of `width` × `height`, scaled to fit. */
export function SvgPicture({ xml, width, height, accessibilityLabel }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} {...pictureLabel(accessibilityLabel)} />;
}
