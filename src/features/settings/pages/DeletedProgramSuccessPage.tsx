/*
 * Confirms a finished deletion and decides where the member goes next. The route carries both what
 * was deleted and whether no programme remains: the first picks the wording, the second picks
 * between logging out to the splash and returning to the home page. With the system back
 * swallowed, both ways run through the one button.
 */
import { useEffect } from 'react';
import { UserBloc } from '../../../session/member';
import { reportScreen } from '../../../network';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  PrimaryButton,
  TextExtension,
  resetToSplash,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import type { PageProps } from '../../../models';

/** "Seus dados foram excluídos": back to the home page, or out when no programme is left. */
export function DeletedProgramSuccessPage({ route }: PageProps<'DeletedProgramSuccessPage'>) {
  const navigation = usePageNavigation();
  const { deleted, noProgramLeft } = route.params;
  const responsive = AppResponsive.instance;
  useEffect(() => reportScreen('/DeletedProgramSuccessPage'), []);
  // The button is the only way out.
  useSystemBack(() => {});

  const leave = async () => {
    const bloc = UserBloc.instance;
    if (noProgramLeft) {
      // Awaited, so the splash starts only once the logout has finished; a failed logout would
      // leave the member on this page.
      await bloc.logout();
      resetToSplash();
      return;
    }
    // Leaving a single programme doesn't shorten the held list, so the member is loaded again.
    // Nothing waits for it: the home page shows at once and the reload finishes behind it.
    void bloc.loadUser();
    navigation.popUntil('/HomePage');
  };

  // An array means all programmes were left. It is the member's own list, already emptied, so
  // there are no names to show and the text says "de nenhum programa".
  const what = Array.isArray(deleted) ? (
    <Text>de nenhum programa.</Text>
  ) : (
    <Text style={styles.bold}>{`do programa ${deleted.programName ?? ''}.`}</Text>
  );
  return (
    <View style={[styles.page, { padding: responsive.getWidth(24) }]}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <View style={styles.centre}>
        <AssetImage
          path="packages/config/assets/images/asset_error_generic.svg"
          width={responsive.getWidth(200)}
          height={responsive.getHeight(160)}
        />
        <View style={{ height: responsive.getHeight(24) }} />
        {TextExtension.headingSmall(
          <Text style={styles.centred}>
            Seus <Text style={styles.bold}>dados foram excluídos</Text> e você não faz mais parte{' '}
            {what}
          </Text>,
        )}
        <View style={{ height: responsive.getHeight(16) }} />
        {TextExtension.bodyMedium(
          <Text style={styles.centred}>
            Para voltar a participar do <Text style={styles.bold}>Programa de Fidelidade</Text>,
            procure um posto parceiro próximo de você.
          </Text>,
        )}
      </View>
      <PrimaryButton text="Ir para o início" onPressed={() => void leave()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
