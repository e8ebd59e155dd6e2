import type { ComponentType } from 'react';

/** Reads QR codes with the back camera and hands out each code's text. */
export interface QrScanner {
  /** Whether this device can scan; the QR page says so when it cannot. */
  readonly available: boolean;
  /** The camera's full-screen view, drawn under the page; it scans while it is shown. */
  readonly Preview: ComponentType;
  /** Hands each scanned text (none for a code without text) to `onScan` until the stop is called. */
  listen(onScan: (text: string | undefined) => void): () => void;
}

const NoPreview: ComponentType = () => null;

/** A scanner whose codes arrive from outside: the camera view, or a test. */
export class ScanHub implements QrScanner {
  private readonly listeners = new Set<(text: string | undefined) => void>();

  constructor(
    readonly available: boolean,
    readonly Preview: ComponentType = NoPreview,
  ) {}

  listen(onScan: (text: string | undefined) => void): () => void {
    this.listeners.add(onScan);
    return () => this.listeners.delete(onScan);
  }

  /** Hands a scanned text to every listener. */
  scan(text: string | undefined): void {
    [...this.listeners].forEach((listener) => listener(text));
  }
}

/** The scanner in use and its test switch, over the build's own. */
export function scannerSlot(own: QrScanner) {
  let current = own;
  return {
    qrScanner: () => current,
    setQrScannerForTests(scanner: QrScanner | undefined): void {
      current = scanner ?? own;
    },
  };
}
