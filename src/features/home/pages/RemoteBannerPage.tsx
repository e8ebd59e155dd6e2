/*
 * Shows a banner handed over in the route's parameters, so the page fetches no banner data itself.
 * The picture comes first, then the title, the end date, the description and a button, the last
 * only if the banner has a function to run. Missing texts are drawn blank instead of failing, and
 * a missing picture is replaced by a bundled illustration.
 */
import { Image } from 'expo-image';
import { directFunction } from '../../../session/member';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientBox,
  Header,
  Heading,
  PrimaryButton,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import type { PageProps } from '../../../models';
import { webAddress } from '../../../platform';
import { S } from '../../../l10n';

/** The locale's abbreviated month and day ("12 de mai." in Portuguese); nothing for a bad date. */
export function monthAndDay(text: string, locale: string): string | undefined {
  // parseISO reads a date without a time as local midnight, and the formatter also works in local
  // time, so the day does not shift. The Date constructor would take the same text as UTC and show
  // the day before west of Greenwich.
  const date = parseISO(text);
  // Formatting an invalid date throws a RangeError, which would break the page's render over one
  // badly written banner.
  if (!isValid(date)) return undefined;
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}

/** The full-screen page of one remote-configuration banner. */
export function RemoteBannerPage({ route }: PageProps<'/RemoteBannerPage'>) {
  const { banner } = route.params;
  const responsive = AppResponsive.instance;

  const data = banner.data;
  const dateEnd = banner.config?.date_end ?? '';
  // Both a banner without an end date and one with an unreadable date end up undefined here, and
  // the line is then left out.
  const until = dateEnd === '' ? undefined : monthAndDay(dateEnd, S.languageTag);
  const picture = webAddress(data?.picture) ?? '';
  // Picture and illustration share this height, so the text below starts at the same place either
  // way. The illustration is 32 units shorter to leave room for its padding of 16 above and below.
  const pictureHeight = responsive.getHeight(220);
  // The top inset is filled with the primary gradient as a separate strip, which keeps the header
  // clear of the status bar. The button depends on hasFunction being exactly true, so a banner
  // without functions has none.
  return (
    <View style={styles.page}>
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={{ height: responsive.topInset }}
      />
      <Header title="" />
      <ScrollView>
        <View style={{ height: pictureHeight }}>
          {picture === '' ? (
            <View style={[styles.fill, styles.centred, { padding: responsive.getWidth(16) }]}>
              <AssetImage
                path="packages/config/assets/images/asset_feedback.svg"
                width={responsive.getWidth(220)}
                height={pictureHeight - responsive.getWidth(32)}
              />
            </View>
          ) : (
            <Image
              source={{ uri: picture }}
              accessibilityLabel={data?.title ?? ''}
              style={styles.fill}
              contentFit="cover"
            />
          )}
        </View>
        <View style={{ padding: responsive.getWidth(24) }}>
          {TextExtension.headingMedium(<Heading>{data?.title ?? ''}</Heading>)}
          {until !== undefined &&
            TextExtension.headingSmallest(<Text>{`disponivel até ${until}`}</Text>, {
              marginTop: responsive.getHeight(8),
            })}
          {TextExtension.bodyMedium(<Text>{data?.description ?? ''}</Text>, {
            marginTop: responsive.getHeight(16),
          })}
          {banner.functions?.hasFunction() === true && (
            <View style={{ marginTop: responsive.getHeight(32) }}>
              <PrimaryButton
                text={data?.button ?? ''}
                onPressed={() => void directFunction(banner)}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
