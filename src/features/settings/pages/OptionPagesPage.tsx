/*
 * Serves three settings entries with one page, told apart by the step in the route. The step picks
 * the title and then the body: a campaign switch for each programme on the notification step, or
 * rows that open legal texts on the two about steps. MemberGate wraps the body, while the header
 * stands outside it.
 */
import { Fragment, useEffect } from 'react';
import { UserBloc, ProfileController, appName, MemberGate } from '../../../session/member';
import { reportScreen } from '../../../network';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  openTerms,
  type TermsFlag,
  useBaseState,
  useChangeNotifier,
  usePageNavigation,
} from '../../../common';
import { useS } from '../../../l10n';
import { type PageProps } from '../../../models';
import { ConfigStep } from '../../../models/member';
import { ItemBox } from '../widgets/ItemBox';
import { Notifications, NotificationType } from '../widgets/Notifications';

/**
 * Partial because the notification step has no links; the lookup below falls back to an empty list
 * for it. A new link needs only an entry here, with a flag not yet used in the same step, since
 * the flag is also the row's key.
 */
const LINKS: Partial<Record<ConfigStep, { title: string; flag: TermsFlag }[]>> = {
  [ConfigStep.AboutApp]: [
    { title: 'Políticas de Privacidade', flag: 'privacyPolicy' },
    { title: 'Termos de Uso', flag: 'termsOfUse' },
    { title: 'Termo de Ciência e Consentimento Expresso', flag: 'expressConsent' },
  ],
  [ConfigStep.AboutProgram]: [{ title: 'Termos do Programa de Fidelidade', flag: 'programTerms' }],
};

/** The about pages' links to the legal texts, and the campaign switches per programme. */
export function OptionPagesPage({ route }: PageProps<'OptionPagesPage'>) {
  const navigation = usePageNavigation();
  const { step } = route.params;
  const s = useS();
  // Kept for the redraw when the controller notifies; nothing here uses the returned controller
  // directly.
  useChangeNotifier(useBaseState(ProfileController));
  const responsive = AppResponsive.instance;

  useEffect(() => reportScreen('/OptionPagesPage'), []);

  // All three titles are built on each render and one is picked by step, so the app's name is read
  // even when another title shows.
  const title = {
    [ConfigStep.AboutApp]: s.options_page_toptext_about(appName().toUpperCase()),
    [ConfigStep.AboutProgram]: s.options_page_toptext_about_program,
    [ConfigStep.Notification]: s.options_page_toptext_notifications,
  }[step];
  const links = LINKS[step] ?? [];
  // Each switch gets the programme's position in the member's list, not the programme itself, so
  // the map must run over the unfiltered, unsorted list. Without a user the block stays empty. On
  // the about steps the last link has no divider: with three links, indexes 0 and 1 have one.
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <Header title={title} />
      <MemberGate>
        <ScrollView bounces>
          {step === ConfigStep.Notification ? (
            <View style={styles.block}>
              {UserBloc.instance.getUser()?.programs.map((program, index) => (
                <Notifications
                  key={`${program.legacy}-${program.programId}`}
                  title="Receber comunicação de campanhas e benefícios"
                  type={NotificationType.Campaign}
                  programIndex={index}
                />
              ))}
            </View>
          ) : (
            <Fragment>
              {links.map((link, index) => (
                <ItemBox
                  key={link.flag}
                  title={link.title}
                  iconSize={responsive.getWidth(20)}
                  divider={index < links.length - 1}
                  onTap={() => openTerms(navigation, link.flag)}
                />
              ))}
              <View style={{ height: responsive.getHeight(24) }} />
            </Fragment>
          )}
        </ScrollView>
      </MemberGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  block: { backgroundColor: AppColors.white },
});
