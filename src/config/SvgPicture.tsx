import { SvgXml } from 'react-native-svg';

import { pictureLabel } from './pictureLabel';

/** Units, or a share of the box around the picture. */
type PictureSide = number | `${number}%`;

export interface SvgPictureProps {
  xml: string;
  width: PictureSide;
  height: PictureSide;
  accessibilityLabel?: string;
}

/** Draws an SVG document in a box of `width` × `height`, scaled to fit. */
export function SvgPicture({ xml, width, height, accessibilityLabel }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} {...pictureLabel(accessibilityLabel)} />;
}
