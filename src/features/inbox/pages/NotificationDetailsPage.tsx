/*
 * Shows the one notification passed in the route's parameters; nothing is fetched again. Missing
 * fields are turned into empty texts first, and those decide between the message's picture and the
 * packaged one and whether there is a button at all. The body is split into runs, so each link in
 * it opens by itself, apart from the button's action.
 */
import { useEffect } from 'react';
import { PushNotificationRoutes } from '../../../session/member';
import { linkRuns, openLink } from '../../../common/member';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  Heading,
  PrimaryButton,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { RemoteRoutesService } from '../../../network';
import type { PageProps } from '../../../models';
import { webAddress } from '../../../platform';
import { receiptDayAndMonth } from '../widgets/receiptTexts';

/** One entry as it was opened: picture, title, date, the body with its links, and its action. */
export function NotificationDetailsPage({ route }: PageProps<'NotificationDetailsPage'>) {
  const { notification } = route.params;
  const responsive = AppResponsive.instance;

  // Runs once per opening of the page. The report is a side matter: its failure is swallowed, so
  // it neither disturbs the page nor ends as an unhandled rejection.
  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/NotificationDetailsPage').catch(() => {});
  }, []);

  // Like a banner's, a message's picture loads only from the web; anything else shows the default.
  const picture = webAddress(notification.urlPicture) ?? '';
  // Missing and empty mean the same from here on, for the address and the screen alike, so the
  // checks below need only compare with the empty text.
  const address = notification.urlAdvertising ?? '';
  const screen = notification.screen ?? '';
  // An address wins over a screen.
  const act = () =>
    address !== ''
      ? openLink(address, 'message')
      : new PushNotificationRoutes().selectRoute(notification);
  // The runs are nested in one outer `Text`, so plain and linked pieces flow on as a single
  // paragraph instead of stacking. The button appears when there is an address or a screen to go
  // to; an empty or missing `textButton` gives "Acessar", which is why it uses `||` and not `??`.
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="" />
      <ScrollView contentContainerStyle={{ paddingBottom: responsive.getHeight(24) }}>
        <View style={[styles.picture, { height: responsive.getHeight(220) }]}>
          {picture === '' ? (
            <AssetImage
              path="packages/config/assets/images/asset_feedback.svg"
              width={responsive.getWidth(180)}
              height={responsive.getHeight(180)}
            />
          ) : (
            <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
          )}
        </View>
        <View style={{ padding: responsive.getWidth(24) }}>
          {TextExtension.headingMedium(<Heading>{notification.title}</Heading>)}
          {TextExtension.bodySmall(
            <Text>{`Notificação adicionada em ${receiptDayAndMonth(notification.receiptDate ?? '')}`}</Text>,
            { color: AppColors.textGrey, marginVertical: responsive.getHeight(8) },
          )}
          <Text>
            {linkRuns(notification.body ?? '').map((run, index) =>
              run.link === undefined
                ? TextExtension.bodyMedium(<Text key={index}>{run.text}</Text>, {
                    color: AppColors.textGrey,
                    fontWeight: '500',
                  })
                : TextExtension.bodyMedium(
                    <Text
                      key={index}
                      accessibilityRole="link"
                      onPress={() => void openLink(run.link ?? '')}
                    >
                      {run.text}
                    </Text>,
                    { color: AppComponents.component_primary.getColor(), fontWeight: '500' },
                  ),
            )}
          </Text>
        </View>
      </ScrollView>
      {(address !== '' || screen !== '') && (
        <View style={{ padding: responsive.getWidth(24) }}>
          <PrimaryButton text={notification.textButton || 'Acessar'} onPressed={() => void act()} />
        </View>
      )}
    </View>
  );
}

/**
 * A network image has no size of its own in React Native, so `fill` stretches it over the
 * fixed-height box, and `overflow` cuts off whatever sticks out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
