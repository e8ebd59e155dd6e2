import { AppResponsive, Heading, TextExtension } from '../../../common';

/** The small heavy capitals above a section of the main page. */
export function SectionHeading({ title }: { title: string }) {
  const responsive = AppResponsive.instance;
  return TextExtension.bodySmallBold(<Heading level={2}>{title}</Heading>, {
    fontWeight: '900',
    letterSpacing: 1.5,
    marginHorizontal: responsive.getWidth(24),
    marginBottom: responsive.getHeight(12),
  });
}
