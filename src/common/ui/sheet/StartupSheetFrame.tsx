/*
 * Fixes the scrolling and the padding of a `SheetPanel`, leaving the height limits to the caller.
 */
import type { ReactNode } from 'react';

import { AppResponsive, SheetPanel } from '../..';

/** The scrolling panel of the update and consent sheets. */
export function StartupSheetFrame({
  minHeight,
  maxHeight,
  children,
}: {
  /**
   * Both limits are design units and are passed on unscaled, as `SheetPanel` scales them itself.
   */
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  return (
    <SheetPanel
      scroll
      minHeight={minHeight}
      maxHeight={maxHeight}
      style={{
        paddingHorizontal: responsive.getWidth(24),
        paddingVertical: responsive.getHeight(24),
      }}
    >
      {children}
    </SheetPanel>
  );
}
