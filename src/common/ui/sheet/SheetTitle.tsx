import { createContext, useContext, useEffect } from 'react';
import type { TextProps } from 'react-native';

import { Heading } from '../components/Heading';

/** Set by the sheet host around each sheet: what names that sheet's dialog. */
export const SheetNameContext = createContext<(name: string) => void>(() => {});

/**
 * Names the dialog of the sheet this is drawn in. A sheet whose title is a `SheetTitle` is named
 * by it; a sheet without a visible title names itself by what its content is.
 */
export function useSheetName(name: string): void {
  const setName = useContext(SheetNameContext);
  useEffect(() => setName(name), [setName, name]);
}

/** A sheet's title: a heading below the page's title, which also names the sheet. */
export function SheetTitle({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  useSheetName(children);
  return (
    <Heading level={2} {...props}>
      {children}
    </Heading>
  );
}
