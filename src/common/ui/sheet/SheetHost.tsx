import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef, topRouteKey } from '../../navigation/Navigation';
import { focusShownPage } from '../../navigation/pageFocus';
import { PhoneColumn } from '../../responsive/PhoneColumn';
import { SheetNameContext } from './SheetTitle';

export type SheetKind = 'bottom' | 'dialog';

export interface SheetOptions {
  kind?: SheetKind;
  /** Whether a tap outside the sheet or the system back closes it (with no value). */
  dismissible?: boolean;
}

interface OpenSheet {
  id: number;
  render: (close: (value?: unknown) => void) => ReactElement;
  options: Required<SheetOptions>;
  /** The page on top when the sheet opened: the sheet closes with it. */
  owner: string | undefined;
  close: (value?: unknown) => void;
}

let sheets: OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenSheet[]): void {
  sheets = next;
  listeners.forEach((l) => l());
}

/**
 * Opens a bottom sheet or dialog; resolves with the value its content closes it with
 * (undefined when dismissed).
 */
export function showSheet<T = void>(
  render: (close: (value?: T) => void) => ReactElement,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!sheets.some((s) => s.id === id)) return;
      publish(sheets.filter((s) => s.id !== id));
      resolve(value as T | undefined);
    };
    publish([
      ...sheets,
      {
        id,
        render: render as OpenSheet['render'],
        options: { kind: options.kind ?? 'bottom', dismissible: options.dismissible ?? true },
        owner: topRouteKey(),
        close,
      },
    ]);
  });
}

/** Whether any sheet or dialog lies over the pages. */
export function hasOpenSheet(): boolean {
  return sheets.length > 0;
}

/** Closes every open sheet without a value (used when the stack is reset). */
export function closeAllSheets(): void {
  [...sheets].reverse().forEach((s) => s.close());
}

/** Closes the sheets whose page has left the stack. */
function closeSheetsOfRemovedPages(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const alive = new Set(state?.routes.map((r) => r.key) ?? []);
  [...sheets]
    .reverse()
    .filter((s) => s.owner !== undefined && !alive.has(s.owner))
    .forEach((s) => s.close());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useOpenSheets(): OpenSheet[] {
  return useSyncExternalStore(
    subscribe,
    () => sheets,
    () => sheets,
  );
}

/** Holds the pages: a screen reader does not reach them while a sheet is open above them. */
export function SheetBackground({ children }: { children: ReactNode }) {
  const covered = useOpenSheets().length > 0;
  return (
    <View style={styles.background} aria-hidden={covered}>
      {children}
    </View>
  );
}

/**
 * react-native-web's modal gives the focus back to the control that opened it, once it has closed;
 * a sheet that no control opened (the start-up sheets), or whose opener has left with its page,
 * would leave it on the document's body.
 */
function focusPageWhenLost(): void {
  setTimeout(() => {
    if (document.activeElement === document.body || !document.activeElement) focusShownPage();
  }, 0);
}

/**
 * One open sheet: a modal dialog named by its content (its `SheetTitle`, or `useSheetName`).
 * react-native-web gives the dialog role to the element its Modal draws and hands that element the
 * Modal's own attributes; on the phone the sheet's view is the modal one.
 */
function SheetDialog({ sheet }: { sheet: OpenSheet }) {
  const [name, setName] = useState<string>();
  // In the browser the name is the dialog element's: a plain view may not carry one.
  const phoneDialog = Platform.OS === 'web' ? {} : { accessibilityLabel: name };
  useEffect(() => (Platform.OS === 'web' ? focusPageWhenLost : undefined), []);
  return (
    <Modal
      transparent
      visible
      aria-label={name}
      animationType={sheet.options.kind === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={() => sheet.options.dismissible && sheet.close()}
    >
      <PhoneColumn>
        <View
          accessibilityViewIsModal
          {...phoneDialog}
          style={[styles.backdrop, sheet.options.kind === 'dialog' && styles.centered]}
        >
          {/* Screen readers close a sheet by its own controls or the system back. */}
          <Pressable
            accessibilityLabel="Fechar"
            accessible={false}
            focusable={false}
            aria-hidden
            style={StyleSheet.absoluteFill}
            onPress={() => sheet.options.dismissible && sheet.close()}
          />
          {/* A bottom sheet draws its own panel (SheetPanel) under a grab bar over the backdrop. */}
          <View style={sheet.options.kind === 'dialog' && styles.dialog}>
            <SheetNameContext.Provider value={setName}>
              {sheet.render(sheet.close)}
            </SheetNameContext.Provider>
          </View>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

/** Renders the open sheets above the pages; mounted once by the root view. */
export function SheetHost() {
  const open = useOpenSheets();
  useEffect(() => navigationRef.addListener('state', closeSheetsOfRemovedPages), []);
  return (
    <>
      {open.map((sheet) => (
        <SheetDialog key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, margin: 24, overflow: 'hidden' },
});
