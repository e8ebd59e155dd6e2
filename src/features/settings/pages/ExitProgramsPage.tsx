/*
 * Lists the member's programmes and lets them leave one, or all when there are at least two. A tap
 * opens a sheet with the consequences; on confirmation leavePrograms does the deletions while a
 * spinner replaces the list. Success opens the confirmation page with the outcome as its
 * parameters, and a refusal brings the list back with an error message.
 */
import { useEffect, useState } from 'react';
import { UserBloc, ProfileController } from '../../../session/member';
import { reportScreen } from '../../../network';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  GradientAppBar,
  Header,
  SecondaryLoading,
  showSnackBar,
  StringMethods,
  TextExtension,
  useController,
  useValueStream,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AppComponents, AppConfigs } from '../../../config';
import { useS } from '../../../l10n';
import type { Programs } from '../../../models/member';
import { leavePrograms } from '../controller/leavePrograms';
import { showSettingsSheet } from '../sheets/showSettingsSheet';
import { ItemBox } from '../widgets/ItemBox';

/** What leaving costs, in the sheet's twelve runs (even runs of 2, 4 and 8 emphasised). */
function confirmText(choice: Programs | 'all') {
  const one = choice !== 'all';
  // The position of a run matters: index 5, the one naming what is left, is drawn grey below. A
  // run inserted before it would shift the grey to the wrong words.
  const runs: [string, boolean][] = [
    ['Seus dados e ', false],
    [`${StringMethods.prefixLabel()} acumulados `, true],
    ['serão ', false],
    ['excluídos, ', true],
    ['quando você deixar de participar ', false],
    [
      one
        ? `do programa de fidelidade ${choice.programName ?? ''}.`
        : 'de todos os programas de fidelidade.',
      false,
    ],
    ['\n\nVocê ', false],
    [`não irá ter ${AppConfigs.points_type} para realizar resgates `, true],
    ['e não poderá ter acesso aos benefícios ', false],
    [one ? 'do programa.' : 'dos programas.', false],
    ['\n\nDeseja realmente excluir ', false],
    [one ? 'a conta?' : 'todas as contas?', false],
  ];
  return TextExtension.bodyMedium(
    <Text>
      {runs.map(([text, strong], index) => (
        <Text key={index} style={[strong && styles.strong, index === 5 && styles.grey]}>
          {text}
        </Text>
      ))}
    </Text>,
  );
}

/** "SAIR DE UM PROGRAMA": leave one programme, or all of them. */
export function ExitProgramsPage() {
  const navigation = usePageNavigation();
  const s = useS();
  const profile = useController(ProfileController);
  const bloc = UserBloc.instance;
  // Called for its redraw when the user stream emits; the value itself isn't used, as the list is
  // read from the bloc further down.
  useValueStream(bloc.userStream);
  const [loading, setLoading] = useState(false);
  const responsive = AppResponsive.instance;

  useEffect(() => reportScreen('/ExitProgramsPage'), []);
  // While deletions run the page stays: a back would leave them without their outcome.
  useSystemBack(() => {
    if (!loading) navigation.pop();
  });

  // Here the sheet's button is the way back and its link is the confirmation, so any answer other
  // than 'link', a dismissal included, deletes nothing.
  const confirm = async (choice: Programs | 'all') => {
    const answer = await showSettingsSheet({
      title: 'Seu saldo será excluído',
      body: confirmText(choice),
      button: s.back_button,
      link: 'Confirmar',
      minHeight: 360,
      maxHeight: 480,
    });
    if (answer !== 'link') return;
    // Takes the rows off the screen, so a second tap can't start another deletion during the
    // first.
    setLoading(true);
    const outcome = await leavePrograms(profile, choice);
    if (outcome.left) {
      // The spinner stays on while the next page opens. After leaving a single programme the held
      // list still contains it, and showing the rows again would offer it once more.
      void navigation.push('DeletedProgramSuccessPage', {
        deleted: outcome.deleted,
        noProgramLeft: outcome.noProgramLeft,
      });
      return;
    }
    // Reached after a partly done 'all' too. The programmes already deleted are gone from the list
    // by then, so the rows that return are the ones still to leave.
    setLoading(false);
    showSnackBar(ErrorSnackBar.snack(s.settings_page_exit_snackbar_error));
  };

  // The same array that leavePrograms shortens in place, read afresh on each render; without a
  // user it is empty and no rows show.
  const programs = bloc.getUser()?.programs ?? [];
  const iconSize = responsive.getWidth(20);
  // With a single programme the "all" row would repeat that programme's own row, so it needs two.
  // The key joins legacy and id, which keeps apart a legacy and a newer programme with equal ids.
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      {loading ? (
        <View style={styles.centre}>
          <SecondaryLoading color={AppComponents.component_primary.getColor()} />
        </View>
      ) : (
        <>
          <Header title={s.exit_programs_page_title} />
          <ScrollView bounces>
            {programs.length >= 2 && (
              <ItemBox
                title="Excluir todas as contas dos programas de fidelidade"
                iconSize={iconSize}
                divider
                onTap={() => void confirm('all')}
              />
            )}
            {programs.map((program, index) => (
              <ItemBox
                key={`${program.legacy}-${program.id}`}
                title={s.exit_programs_page_exit_a_program + (program.programName ?? '')}
                iconSize={iconSize}
                divider={index < programs.length - 1}
                onTap={() => void confirm(program)}
              />
            ))}
            <View style={{ height: responsive.getHeight(24) }} />
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strong: { fontWeight: '600' },
  grey: { color: '#6F6F6FFF' },
});
