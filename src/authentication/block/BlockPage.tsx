/*
 * Shows the page that ends a start on an unsupported operating system: a gradient band, the logo,
 * a title and an explanation. It has no button and takes no parameters, and it swallows the
 * system's back, so the member can only read it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Heading,
  TextExtension,
  useSystemBack,
} from '../../common';
import { AssetImage } from '../../config';
import { BlockHeaderWidget } from './BlockHeaderWidget';

/**
 * Eight-digit colours carry the alpha last: the closing FF makes both greys opaque.
 */
const TITLE_GREY = '#3F3F3FFF';
const BODY_GREY = '#6F6F6FFF';
/**
 * The two line breaks split the one text into two paragraphs, the second being the advice to use
 * another device.
 */
const EXPLANATION =
  'Seus fabricantes não oferecem mais suporte ao seu sistema operacional, portanto, não podemos garantir a segurança de nossos clientes que os utilizam. Além disso, esses dispositivos não conseguem acompanhar nossa busca constante de inovar e melhorar nossos produtos, pois os fabricantes não fornecem mais atualizações.\n\nSugerimos acessar o Norvale por outro dispositivo.';

/** The dead end of a barred start: nothing leaves it. */
export function BlockPage() {
  // Sizes are read at render and scaled to the device, so the spacing sits inline and not in the
  // styles.
  const responsive = AppResponsive.instance;
  // The empty handler is what keeps the member here: it receives the back press and does nothing
  // with it.
  useSystemBack(() => {});
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <BlockHeaderWidget />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: responsive.getHeight(48) }} />
        <AssetImage
          path="packages/config/assets/images/main_logo.svg"
          width={responsive.getWidth(152)}
          height={responsive.getHeight(134)}
        />
        <View style={{ height: responsive.getHeight(36) }} />
        <View style={{ marginHorizontal: responsive.getWidth(27) }}>
          {TextExtension.headingSmallBold(
            <Heading style={styles.centred}>
              Não temos suporte para seu sistema operacional
            </Heading>,
            { color: TITLE_GREY, height: 1.5 },
          )}
        </View>
        <View style={{ height: responsive.getHeight(24) }} />
        <View style={{ marginHorizontal: responsive.getWidth(32) }}>
          {TextExtension.bodyMedium(<Text style={styles.centred}>{EXPLANATION}</Text>, {
            color: BODY_GREY,
            height: 1.5,
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
