import { Platform } from 'react-native';

/** Reads QR codes with the back camera and hands out each code's text. */
export interface QrScanner {
  /** Whether this device can scan; the QR page says so when it cannot. */
  readonly available: boolean;
  /** Hands each scanned text (none for a code without text) to `onScan` until the stop is called. */
  listen(onScan: (text: string | undefined) => void): () => void;
}

/** A scanner whose codes arrive from outside: a scanner view, or a test. */
export class ScanHub implements QrScanner {
  private readonly listeners = new Set<(text: string | undefined) => void>();

  constructor(readonly available: boolean) {}

  listen(onScan: (text: string | undefined) => void): () => void {
    this.listeners.add(onScan);
    return () => this.listeners.delete(onScan);
  }

  /** Hands a scanned text to every listener. */
  scan(text: string | undefined): void {
    [...this.listeners].forEach((listener) => listener(text));
  }
}

// No camera barcode reader is packaged with the app yet, in either build: the scanner reports
// itself unavailable and the QR page says so. A browser test hands scanned texts in through
// `window.__norvaleQrScanner.scan(text)`.
const appScanner = new ScanHub(false);

let current: QrScanner = appScanner;

export function qrScanner(): QrScanner {
  return current;
}

/** Tests only. */
export function setQrScannerForTests(scanner: QrScanner | undefined): void {
  current = scanner ?? appScanner;
}

if (Platform.OS === 'web') {
  (globalThis as { __norvaleQrScanner?: Pick<ScanHub, 'scan'> }).__norvaleQrScanner = {
    scan: (text) => appScanner.scan(text),
  };
}
