export { buildConfig, absoluteUrl, type BuildConfig } from './buildConfig';
export { ChangeNotifier } from './state/ChangeNotifier';
export { useChangeNotifier, useObservable, type ObservedValue } from './state/hooks';
export * from './navigation';
export { SheetHost, showSheet, closeAllSheets, type SheetOptions } from './ui/sheet/SheetHost';
export { placeholderPage } from './ui/PlaceholderPage';
