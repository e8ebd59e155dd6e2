/*
 * Shows the settings menu and starts whatever a row stands for: another page, the store listing or
 * the logout sheet. The entries are plain objects holding a title, an icon function and a tap
 * handler, all drawn by the same ItemBox. The logout row is written out separately after them, as
 * it differs in colour and divider, and the app version closes the list.
 */
import Feather from '../../../config/icons/Feather';
import MaterialIcons from '../../../config/icons/MaterialIcons';
import { UserBloc, RatingController, appName, MemberGate } from '../../../session/member';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  hideCurrentSnackBar,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { AppConfigs, EnvironmentConfig } from '../../../config';
import { AppIcons, type AppIconGlyph } from '../../../config/member';
import { useS } from '../../../l10n';
import { ConfigStep } from '../../../models/member';
import { logCrashlytics } from '../../../network';
import { openStoreListing } from '../../../platform';
import { LogoutAppBottomSheet } from '../sheets/LogoutAppBottomSheet';
import { ItemBox } from '../widgets/ItemBox';

/**
 * A design width, scaled to the screen through getWidth wherever it is used.
 */
const ICON_SIZE = 20;

/**
 * The call can fail in two ways: by throwing before it returns a promise, which the try catches,
 * or by a rejection later, which only the promise's own catch sees. Both are logged under the same
 * code, and the member stays on the settings page.
 */
function openStore(): void {
  try {
    openStoreListing(AppConfigs.apple_id).catch((error: unknown) =>
      logCrashlytics.logError('A', '05', '004', error),
    );
  } catch (error) {
    logCrashlytics.logError('A', '05', '004', error);
  }
}

/**
 * Gives back a function of the colour instead of a finished icon, so the row that draws it decides
 * the colour; the logout row can turn red that way.
 */
const glyph = (name: AppIconGlyph) =>
  function GlyphIcon(color: string) {
    return <AppIcons name={name} size={AppResponsive.instance.getWidth(ICON_SIZE)} color={color} />;
  };
const feather = (name: 'smartphone' | 'user-x') =>
  function FeatherIcon(color: string) {
    return <Feather name={name} size={AppResponsive.instance.getWidth(ICON_SIZE)} color={color} />;
  };

/** "AJUSTES": the way to every settings and consent page, and the logout. */
export function SettingsPage() {
  const navigation = usePageNavigation();
  const s = useS();
  const bloc = UserBloc.instance;

  useEffect(() => {
    // Started once when the page opens and not awaited; the page draws without using the result.
    void RatingController.instance.getDetails();
  }, []);

  const name = appName();
  const iconSize = AppResponsive.instance.getWidth(ICON_SIZE);
  // The objects are spread straight into ItemBox, so their field names must match its props. The
  // title is also the list key and has to be unique among the rows.
  const rows: { title: string; icon: (color: string) => ReactNode; onTap: () => void }[] = [
    {
      title: s.settings_page_notifications,
      icon: glyph('E90A'),
      onTap: () => void navigation.push('OptionPagesPage', { step: ConfigStep.Notification }),
    },
    {
      title: s.settings_page_edit_profile,
      icon: glyph('E90B'),
      onTap: () => {
        // A message still showing is taken away first, so it doesn't hang over the form about to
        // open.
        hideCurrentSnackBar();
        void navigation.push('/EditProfile');
      },
    },
    {
      title: s.settings_page_faq,
      icon: (color) => <MaterialIcons name="live-help" size={iconSize} color={color} />,
      onTap: () => void navigation.push('FaqPage'),
    },
    { title: 'Avalie o aplicativo', icon: glyph('E90F'), onTap: openStore },
    {
      title: s.settings_page_about(name),
      icon: feather('smartphone'),
      onTap: () => void navigation.push('OptionPagesPage', { step: ConfigStep.AboutApp }),
    },
    {
      title: s.settings_page_about_program,
      icon: glyph('E901'),
      onTap: () => void navigation.push('OptionPagesPage', { step: ConfigStep.AboutProgram }),
    },
    {
      title: s.settings_page_exit_program,
      icon: feather('user-x'),
      onTap: () => void navigation.push('ExitProgramsPage'),
    },
  ];
  // Without package information, or without a version in it, the line under the menu reads "Versão
  // 1.0.0".
  const version = EnvironmentConfig.instance.packageInfo?.version ?? '1.0.0';
  // Each row from the list keeps its divider because the logout row follows it; that one is last
  // and has none.
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <Header title="AJUSTES" />
      <MemberGate>
        <ScrollView>
          {rows.map((row) => (
            <ItemBox key={row.title} {...row} iconSize={iconSize} divider />
          ))}
          <ItemBox
            title={s.settings_page_exit(name)}
            icon={glyph('E909')}
            iconSize={iconSize}
            divider={false}
            color={AppColors.error}
            onTap={() => void LogoutAppBottomSheet.getLogout(bloc)}
          />
          {TextExtension.bodySmallest(<Text style={styles.version}>{`Versão ${version}`}</Text>, {
            color: '#6F6F6FFF',
          })}
        </ScrollView>
      </MemberGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  version: { textAlign: 'center', marginVertical: 16 },
});
