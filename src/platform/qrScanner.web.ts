import { ScanHub, scannerSlot } from './qrScanHub';

export { ScanHub, type QrScanner } from './qrScanHub';

// The browser build has no camera reader: the QR page says so. A browser test hands scanned texts
// in through `window.__norvaleQrScanner.scan(text)`.
const appScanner = new ScanHub(false);

export const { qrScanner, setQrScannerForTests } = scannerSlot(appScanner);

(globalThis as { __norvaleQrScanner?: Pick<ScanHub, 'scan'> }).__norvaleQrScanner = {
  scan: (text) => appScanner.scan(text),
};
