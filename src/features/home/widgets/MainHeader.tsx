/*
 * Draws the coloured bar at the top of the main page and keeps it in step with the member, the
 * selected programme and the unread count. MainHeader requests the count once, and the result
 * reaches InboxEntry through the notification controller's stream rather than through props. Until
 * a member is loaded, just the gradient behind the status bar area is drawn.
 */
import Feather from '../../../config/icons/Feather';
import { UserBloc, NotificationController, ScreenRoutes } from '../../../session/member';
import { StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppResponsive,
  GradientBox,
  GradientWidget,
  Heading,
  usePageNavigation,
  StringExtension,
  TapPressable,
  TextExtension,
  useObservable,
  useValueStream,
} from '../../../common';
import { PrimaryLoading } from '../../../common/member';
import { AppComponents } from '../../../config';

/** The main page's bar: the greeting, the inbox with its unread badge, and the settings. */
export function MainHeader() {
  const bloc = UserBloc.instance;
  const user = useValueStream(bloc.userStream);
  // The value is ignored; the subscription is what matters. getProgram() below is a plain read, so
  // without this line a change of programme would not redraw the greeting.
  useValueStream(bloc.programStream);
  const insets = useSafeAreaInsets();
  const responsive = AppResponsive.instance;

  // The empty dependency list limits the request to the mount of the header; later redraws do not
  // repeat it.
  useEffect(() => {
    void NotificationController.instance.getNotificationsCount();
  }, []);

  // While the stream is loading or in error the member is undefined, which removes the whole row
  // with greeting, inbox and settings, not just the name.
  const member = user.state === 'value' ? user.value : undefined;
  // Can be undefined when the index has no programme. The greeting then shows the pulsing bar
  // instead of the name, as it does when the terms are missing or not accepted.
  const program = member?.programs[bloc.getProgram()];
  // Takes the part before the first space, so "ana maria souza" passes "ana" to capitalize.
  // Without a member an empty text is used.
  const firstName = StringExtension.capitalize(member?.user.fullName.split(' ')[0] ?? '');
  return (
    <GradientBox gradient={AppComponents.component_primary.getGradient()}>
      <View style={{ height: insets.top }} />
      {member && (
        <View
          style={[
            styles.row,
            { height: responsive.getHeight(64), paddingHorizontal: responsive.getWidth(24) },
          ]}
        >
          <View style={styles.greeting}>
            {program?.card.terms?.accepted === true ? (
              TextExtension.headingSmall(
                <Heading numberOfLines={1}>
                  {'Olá, '}
                  <Text style={styles.bold}>{firstName}</Text>
                </Heading>,
                { color: '#FFFFFFFF' },
              )
            ) : (
              <>
                {TextExtension.headingSmall(<Text>{'Olá, '}</Text>, { color: '#FFFFFFFF' })}
                <PrimaryLoading baseColor="#FFFFFF55" highlightColor="#FFFFFFAA">
                  <View style={[styles.nameBar, { width: responsive.getWidth(96) }]} />
                </PrimaryLoading>
              </>
            )}
          </View>
          <View style={styles.entries}>
            <InboxEntry />
            <View style={{ width: responsive.getWidth(16) }} />
            <SettingsEntry />
          </View>
        </View>
      )}
    </GradientBox>
  );
}

function InboxEntry() {
  const count = useObservable(NotificationController.instance.unreadCountStream);
  // Loading, error and a null count are all treated as 0, which hides the badge and leaves the
  // plain accessibility label. From 1 on, the number appears in both.
  const unread = count.state === 'value' ? (count.value ?? 0) : 0;
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `Notificações, ${unread} não lidas` : 'Notificações'}
      onPress={() => void navigation.push(ScreenRoutes.notifications)}
    >
      <Feather name="bell" size={responsive.getHeight(24)} color="#FFFFFF" />
      {unread > 0 && (
        <View
          style={[styles.badge, { backgroundColor: AppComponents.component_secondary.getColor() }]}
        >
          <Text style={styles.badgeText}>{String(unread)}</Text>
        </View>
      )}
    </TapPressable>
  );
}

function SettingsEntry() {
  const navigation = usePageNavigation();
  // The button is a square of this side. The icon takes 60 percent of what remains inside the two
  // 1.5 borders: a side of 28 gives (28 - 3) * 0.6 = 15. A change to borderWidth in the settings
  // style therefore needs the 3 adjusted too.
  const size = AppResponsive.instance.getWidth(28);
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel="Configurações"
      onPress={() => void navigation.push('/SettingsPage')}
      style={[
        styles.settings,
        {
          width: size,
          height: size,
          borderColor: AppComponents.component_primary.getColor(),
        },
      ]}
    >
      <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
        <Feather name="settings" size={(size - 3) * 0.6} />
      </GradientWidget>
    </TapPressable>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not shift the bell, and its radius of
 * 8 is half its side, which makes it a circle. The greeting may shrink, so a long name is cut to
 * one line instead of pushing the entries out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bold: { fontWeight: '700' },
  nameBar: { height: 16, borderRadius: 4, backgroundColor: '#FFFFFF55' },
  entries: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
  settings: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
