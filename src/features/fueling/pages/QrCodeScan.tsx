/*
 * Shows the camera with a square window and waits for a text that ends in a pump code. Each read
 * goes through pumpCodeOfScan(), which lets the controller accept or refuse it; the first accepted
 * code stops the listening and closes the page with that code as its result. Refused reads change
 * nothing on the page, so the member can go on aiming.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  Heading,
  TapPressable,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { qrScanner } from '../../../platform/member';
import { FuelingController } from '../controller/FuelingController';

/**
 * Serves both as the shortest text accepted and as the number of characters cut from its end.
 */
const CODE_LENGTH = 7;

/** The pump code at the end of a scanned text, when the controller takes it. */
export function pumpCodeOfScan(controller: FuelingController, text: string | undefined) {
  if (text === undefined || text.length < CODE_LENGTH) return undefined;
  // A longer text may come before the code: "PUMP-0012345" gives "0012345". Whether these
  // characters are digits is not checked here; that is left to the controller.
  const code = text.slice(-CODE_LENGTH);
  // The call is more than a lookup for the caller: its answer decides whether the scan counts at
  // all, and a refusal is turned into undefined, just like a text that is too short.
  return controller.onScanQRCode(code) ? code : undefined;
}

/** Reads the pump's QR code and closes with its seven digits; unfit codes are ignored. */
export function QrCodeScan() {
  const navigation = usePageNavigation();
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  // Fetched on each render and listed among the effect's dependencies, so it must stay the same
  // object between renders; a new one would stop and restart the listening.
  const scanner = qrScanner();

  useEffect(() => {
    // listen() has to return before the first read arrives, because the callback calls the stop
    // function it returns.
    const stop = scanner.listen((text) => {
      const code = pumpCodeOfScan(controller, text);
      if (code === undefined) return;
      // Stops before the pop: the camera can read the same code again in the next moment, and a
      // second pop would close the page below.
      stop();
      navigation.pop(code);
    });
    // Also the cleanup, so after an accepted code it is called a second time on unmount and must
    // tolerate that.
    return stop;
  }, [controller, scanner, navigation]);

  // Height of the middle row and width of the window, which makes it square. The shades around it
  // all have flex 1 and share the remaining space evenly, which keeps the window centred.
  const window = responsive.getWidth(240);
  return (
    <View style={styles.page}>
      <scanner.Preview />
      {/* A nearly opaque shade with a square window open over the camera. */}
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.shade} />
        <View style={[styles.row, { height: window }]}>
          <View style={styles.shade} />
          <View style={[styles.window, { width: window }]}>
            {!scanner.available &&
              TextExtension.bodyMedium(
                <Text style={styles.centred}>A câmera não está disponível neste aparelho.</Text>,
                { color: AppColors.white },
              )}
          </View>
          <View style={styles.shade} />
        </View>
        <View style={[styles.shade, styles.hint]}>
          {TextExtension.bodyMedium(<Text>Aponte a câmera para o código</Text>, {
            color: AppColors.white,
            marginTop: responsive.getHeight(24),
          })}
        </View>
      </View>
      <View style={[styles.top, { paddingTop: responsive.topInset + responsive.getHeight(16) }]}>
        {TextExtension.headingSmallBold(<Heading>ESCANEIE O CÓDIGO QR</Heading>, {
          color: AppColors.white,
        })}
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => navigation.pop()}
          style={[styles.close, { right: responsive.getWidth(16) }]}
        >
          <Feather name="x" size={responsive.getWidth(28)} color={AppColors.white} />
        </TapPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  row: { flexDirection: 'row' },
  hint: { alignItems: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', bottom: 0 },
  window: {
    borderWidth: 2,
    borderColor: AppColors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  centred: { textAlign: 'center' },
});
