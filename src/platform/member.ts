// The device services only the member pages use; they load with those pages, not at start-up.
export { afterFrameDrawn } from './frameDrawn';
export { systemVersion, type SystemVersion } from './systemVersion';
export { qrScanner, setQrScannerForTests, ScanHub, type QrScanner } from './qrScanner';
export { clipboard, setClipboardForTests, type TextClipboard } from './clipboard';
export {
  textShare,
  setShareForTests,
  type ShareOutcome,
  type ShareRequest,
  type TextShare,
} from './share';
export { mapApps, setMapAppsForTests, type MapApp, type MapApps, type MapPlace } from './mapApps';
