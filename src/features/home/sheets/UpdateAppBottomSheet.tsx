/*
 * Renders three start-up notices with one component, fed by a table of heights, texts and a flag
 * that picks the buttons. The public methods choose a table entry and pass it to open, which shows
 * the sheet and returns a promise without a value. A notice with the flag set can lead to the
 * store listing or be declined; the other has a single button that closes it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appName } from '../../../session/member';
import { StartupSheetFrame } from '../../../common/member';

import {
  AppResponsive,
  PrimaryButton,
  SheetTitle,
  showSheet,
  TapPressable,
  TextExtension,
} from '../../../common';
import { AppConfigs } from '../../../config';
import { AssetImage } from '../../../config/member';
import { describeError } from '../../../models';
import { openStoreListing } from '../../../platform';

/**
 * Serves as the title of the warning sheet and as the first paragraph of the combined one, whose
 * title asks for the update instead.
 */
const WARNING = 'Acesso comprometido em breve';

/**
 * Built on demand because it contains the app name; a module constant would call appName() as soon
 * as the module is loaded.
 */
function systemText(): string {
  return (
    'Seus fabricantes não oferecem mais suporte ao seu sistema operacional, portanto, não podemos ' +
    'garantir a segurança de nossos clientes que os utilizam. Além disso, esses dispositivos não ' +
    'conseguem acompanhar nossa busca constante de inovar e melhorar nossos produtos, pois os ' +
    `fabricantes não fornecem mais atualizações.\n\nSugerimos acessar o ${appName()} por outro ` +
    'dispositivo.'
  );
}

interface SheetContent {
  /**
   * Both heights go to the sheet frame as they stand, without the scaling by AppResponsive that
   * the picture and the gaps receive.
   */
  minHeight: number;
  maxHeight: number;
  title: () => string;
  /**
   * One entry becomes one paragraph. The text itself is the React key, so the entries of a sheet
   * must differ from one another.
   */
  texts: () => string[];
  /** Whether it offers the store listing, else only "Estou ciente". */
  update: boolean;
}

/**
 * Checked with "satisfies", so a missing field is a compile error while the three names stay known
 * to the compiler and a mistyped SHEETS entry is caught too.
 */
const SHEETS = {
  updateAndWarn: {
    minHeight: 600,
    maxHeight: 700,
    title: () => `Atualize o ${appName()}`,
    texts: () => [WARNING, systemText()],
    update: true,
  },
  update: {
    minHeight: 400,
    maxHeight: 500,
    title: () => `Atualize o ${appName()}`,
    texts: () => [
      'Acesse a App Store e veja as novidades.',
      'Adicionamos novas funcionalidades e corrigimos alguns bugs para tornar sua experiência melhor',
    ],
    update: true,
  },
  warn: {
    minHeight: 550,
    maxHeight: 650,
    title: () => WARNING,
    texts: () => [systemText()],
    update: false,
  },
} satisfies Record<string, SheetContent>;

/**
 * Closes the sheet after the listing has opened, not before. Errors end here, which lets the
 * button start it with "void" without leaving an unhandled rejection.
 */
async function openStore(close: () => void): Promise<void> {
  try {
    await openStoreListing(AppConfigs.apple_id);
    close();
  } catch (error) {
    // The sheet stays open for another try.
    console.warn(`Error trying to open the store listing: ${describeError(error)}`);
  }
}

function UpdateSheet({ content, close }: { content: SheetContent; close: () => void }) {
  const responsive = AppResponsive.instance;
  // Shared by the space under the picture, above each paragraph and between the two buttons, so
  // changing it moves all of them.
  const gap = { height: responsive.getHeight(16) };
  return (
    <StartupSheetFrame minHeight={content.minHeight} maxHeight={content.maxHeight}>
      <View style={styles.column}>
        <AssetImage
          path="packages/config/assets/images/main_logo.svg"
          width={responsive.getWidth(152)}
          height={responsive.getHeight(134)}
        />
        <View style={gap} />
        {TextExtension.headingMedium(
          <SheetTitle style={styles.centred}>{content.title()}</SheetTitle>,
        )}
        {content.texts().map((text) => (
          <View key={text} style={styles.column}>
            <View style={gap} />
            {TextExtension.bodyMedium(<Text style={styles.centred}>{text}</Text>)}
          </View>
        ))}
        <View style={{ height: responsive.getHeight(24) }} />
        {content.update ? (
          <>
            <PrimaryButton text="Atualizar o app" onPressed={() => void openStore(close)} />
            <View style={gap} />
            <TapPressable accessibilityRole="button" onPress={close}>
              {TextExtension.bodyMediumBold(<Text>Não, obrigado</Text>)}
            </TapPressable>
          </>
        ) : (
          <PrimaryButton text="Estou ciente" onPressed={close} />
        )}
      </View>
    </StartupSheetFrame>
  );
}

/** The update, warning and combined notices of the start-up sheets. */
export class UpdateAppBottomSheet {
  /**
   * The trailing then discards the sheet's result to fit Promise<void>; a rejection still passes
   * through to updateModal, which logs it. The close wrapper likewise keeps press events from
   * reaching showSheet.
   */
  private open(content: SheetContent): Promise<void> {
    return showSheet((close) => <UpdateSheet content={content} close={() => close()} />).then(
      () => undefined,
    );
  }

  getModalUpdateAndWarn(): Promise<void> {
    return this.open(SHEETS.updateAndWarn);
  }

  getModalUpdate(): Promise<void> {
    return this.open(SHEETS.update);
  }

  getModalWarn(): Promise<void> {
    return this.open(SHEETS.warn);
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
