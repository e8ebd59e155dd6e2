/*
 * Starts a fuelling by finding the pump from a typed or scanned code. Typed text goes to the
 * controller on each change, and a scan offers its code to the controller before the scanner page
 * closes; either way forward() then asks the controller to validate, and onSearchResult() turns
 * the answer into a page or a dialog. The controller's button stream drives both the forward
 * button and the lock on the input while a search runs.
 */
import { useEffect, useState } from 'react';
import { ValueCardTitle } from '../../../common/member';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  FocusNode,
  GradientAppBar,
  Header,
  type PageNavigation,
  PinInput,
  SpanExtensions,
  TextEditingController,
  TextExtension,
  usePageWork,
  useValueStream,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import { useS } from '../../../l10n';
import { SearchCode } from '../../../models/member';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { GenericModal } from '../sheets/GenericModal';
import { SearchCodeModal } from '../sheets/SearchCodeModal';
import { BottomButtons, forwardAndCancel } from '../widgets/BottomButtons';
import { useFuelingBack } from './useFuelingBack';

/** Opens what a search result calls for, over the pump-code page while it is on top. */
async function onSearchResult(
  result: SearchCode | undefined,
  navigation: PageNavigation,
): Promise<void> {
  // The search is awaited, so the member may be elsewhere by now; opening a page or dialog then
  // would cover what they are looking at.
  if (!navigation.isOnTop()) return;
  switch (result) {
    case SearchCode.success:
      // Pushed, not replaced: this page stays below, and a later page that pops itself comes back
      // to the code entry.
      return void navigation.push('PumpValuePage');
    case SearchCode.notFound:
      return new SearchCodeModal().getModalCodeNotFound();
    case SearchCode.requestLocalization:
      return void navigation.push('LocationRequestPage');
    case SearchCode.notInLocationFuelStation:
      return new SearchCodeModal().getModalLocationFuelStation(navigation);
    case SearchCode.unknownError:
      return new GenericModal().getModalUnknownError();
    case SearchCode.busySupply:
      return void navigation.push('BusySupplyPage');
    default:
      // The fuelling was cancelled meanwhile: nothing to show.
      return;
  }
}

/** The first page of a fuelling: the pump's seven-digit code, typed or scanned. */
export function PumpCodePage() {
  const controller = FuelingController.instance;
  const s = useS();
  const responsive = AppResponsive.instance;
  // The lazy initialiser creates one text controller for the life of the page; built directly in
  // the body, it would be a new one on each render and lose the typed code.
  const [code] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const event = useValueStream(controller.button);
  const button = event.state === 'value' ? event.value : Button.Disabled;
  const work = usePageWork();

  // The arrow function has no braces, so whatever initController() returns goes to React as the
  // effect's cleanup. Adding braces without a return would drop it.
  useEffect(() => controller.initController(), [controller]);
  useEffect(() => {
    // Remembers the last known state so that a tap is logged when focus goes from absent to
    // present, and not when the listener is told of something else while the field already has
    // focus.
    let focused = focus.hasFocus;
    const stop = focus.addListener(() => {
      if (focus.hasFocus && !focused) telemetry.logEvent('Click_codigobomba_Presset');
      focused = focus.hasFocus;
    });
    // The listener is removed before the node is disposed, so disposal cannot call it any more.
    return () => {
      stop();
      focus.dispose();
    };
  }, [focus]);

  // The hook's return value also serves as the cancel action of the bottom buttons.
  const leave = useFuelingBack(controller);
  const picture = responsive.getWidth(64);
  const padding = responsive.getWidth(24);

  // The page's signal goes along with the search, and the result is shown through the same page's
  // navigation. An undefined result falls to the default case and shows nothing.
  const forward = async () =>
    onSearchResult(await controller.validateSerialNumber(work.signal), work.navigation);

  const scan = async () => {
    telemetry.logEvent('Click_LerQRcode_Presset');
    const scanned = await work.navigation.push('QrCodeScan');
    // Closing the scanner with its X pops without a value, so the typed code stays as it was and
    // no search starts.
    if (typeof scanned !== 'string') return;
    // This fills the input. forward() passes no code itself: validation works from what the
    // controller holds, and the scan page has already offered it this code through onScanQRCode().
    code.setText(scanned);
    await forward();
  };

  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="CÓDIGO DA BOMBA" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { padding }]}>
          <View style={styles.cardPicture}>
            <AssetImage
              path="packages/config/assets/images/fuelling_pump_code_icon1.svg"
              width={picture}
              height={picture}
            />
          </View>
          {/* The heading and the first paragraph keep clear of the picture in the corner. */}
          <View style={{ paddingRight: picture + 2 * PICTURE_INSET - padding }}>
            <ValueCardTitle title="ABASTECIMENTO QUE RENDE" />
            {TextExtension.bodyMedium(
              <Text>
                Selecione o que deseja para o seu abastecimento, aplique o desconto e{' '}
                {SpanExtensions.bodyMedium(<Text>receba mais combustível.</Text>, {
                  fontWeight: '500',
                })}
              </Text>,
              { marginTop: responsive.getHeight(8), height: 1.4 },
            )}
          </View>
          {TextExtension.bodyMedium(
            <Text>
              {SpanExtensions.bodyMedium(<Text>Para começar </Text>, { fontWeight: '500' })}
              digite o código da bomba{' '}
              {SpanExtensions.bodyMedium(<Text>ou </Text>, { fontWeight: '500' })}
              faça a leitura do QR Code.
            </Text>,
            { marginTop: responsive.getHeight(8), height: 1.4 },
          )}
        </View>
        <View style={[styles.section, { padding: responsive.getWidth(24), gap: 16 }]}>
          {TextExtension.bodyMedium(<Text style={styles.centred}>{s.input_pump_code}</Text>)}
          <PinInput
            length={7}
            controller={code}
            focusNode={focus}
            enabled={button !== Button.Loading}
            onChanged={(text) => controller.onChangedSerialNumber(text)}
            accessibilityLabel="Código da bomba"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.read_pump_qr_code}
          onPress={() => void scan()}
          style={[styles.section, styles.row, { padding: responsive.getWidth(24) }]}
        >
          {TextExtension.bodyMediumBold(<Text>{s.read_pump_qr_code}</Text>)}
          <AssetImage
            path="packages/config/assets/images/icon_qr.svg"
            width={responsive.getWidth(24)}
            height={responsive.getWidth(24)}
          />
        </Pressable>
        <View style={styles.art}>
          <AssetImage
            path="packages/config/assets/images/fuelling_pump_code_icon2.svg"
            width={responsive.deviceWidth}
            height={responsive.getHeight(160)}
          />
        </View>
      </ScrollView>
      <BottomButtons
        decoration={styles.buttons}
        padding={responsive.getWidth(24)}
        spacing={8}
        components={forwardAndCancel(button, () => void forward(), leave)}
      />
    </View>
  );
}

/**
 * Counted twice in the heading's right padding: once for the gap to the card's edge, once between
 * text and picture. With a picture of 64 and a card padding of 24, the extra padding is 64 + 16 -
 * 24 = 56, so the text ends 80 from the edge and 8 short of the picture.
 */
const PICTURE_INSET = 8;

/**
 * flexGrow on scroll and flex on art work together: when the content is shorter than the screen,
 * art takes the spare height and its picture rests at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flexGrow: 1, gap: 8 },
  card: { backgroundColor: AppColors.white },
  cardPicture: { position: 'absolute', top: PICTURE_INSET, right: PICTURE_INSET },
  section: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  art: { flex: 1, justifyContent: 'flex-end' },
  buttons: { backgroundColor: AppColors.white },
});
