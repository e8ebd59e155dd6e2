/*
 * Feeds the codes the camera view reads into one ScanHub, which passes them to its listeners. The
 * hub holds CameraPreview and CameraPreview calls the hub; this works because the scan callback
 * runs only after the module has loaded.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScanHub, scannerSlot } from './qrScanHub';

export { ScanHub, type QrScanner } from './qrScanHub';

// The back camera reads QR codes only; it runs only while the QR page shows it.
function CameraPreview() {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // Also covers the null permission while its state is still loading.
  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => appScanner.scan(data === '' ? undefined : data)}
    />
  );
}

const appScanner = new ScanHub(true, CameraPreview);

export const { qrScanner, setQrScannerForTests } = scannerSlot(appScanner);
