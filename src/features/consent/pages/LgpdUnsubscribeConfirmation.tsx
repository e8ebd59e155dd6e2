/*
 * Warns what refusing the terms costs, then takes the member out of the programme given in the
 * route. The back button simply pops the page, while the refusal runs through refuse, which asks
 * the profile to leave and acts on its boolean answer. One state flag, refusing, covers the wait
 * and drives both the spinner and the disabled button. A refusal that fails stays on this page
 * with an error message; one that works moves on to the success page.
 */
import { useEffect, useState } from 'react';
import { UserBloc, ProfileController } from '../../../session/member';
import { reportScreen } from '../../../network';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  ErrorSnackBar,
  PrimaryButton,
  SecondaryLoading,
  showSnackBar,
  TextExtension,
  useController,
  usePageNavigation,
} from '../../../common';
import { AppConfigs } from '../../../config';
import { AssetImage } from '../../../config/member';
import { useS } from '../../../l10n';
import type { PageProps } from '../../../models';

/** Warns what refusing the terms deletes, and on confirmation leaves the programme. */
export function LgpdUnsubscribeConfirmation({ route }: PageProps<'LgpdUnsubscribeConfirmation'>) {
  const navigation = usePageNavigation();
  const { program } = route.params;
  const s = useS();
  const profile = useController(ProfileController);
  const [refusing, setRefusing] = useState(false);
  const responsive = AppResponsive.instance;
  useEffect(() => reportScreen('/LgpdUnsubscribeConfirmation'), []);

  const refuse = async () => {
    // Set before the wait, so the button is disabled and a second tap cannot start another exit.
    setRefusing(true);
    const left = await profile.exitPrograms(program);
    // Cleared before the result is looked at, so after a false answer the button works again for
    // another try.
    setRefusing(false);
    if (!left) {
      showSnackBar(ErrorSnackBar.snack(s.settings_page_exit_snackbar_error));
      return;
    }
    // Removes the pages above the home page, so going back from the success page does not return
    // to this warning or the form. With no user held, the optional chain gives undefined,
    // undefined === 1 is false, and noProgramLeft is false.
    navigation.pushAndRemoveUntil('DeletedProgramSuccessPage', '/HomePage', {
      deleted: program,
      noProgramLeft: UserBloc.instance.getUser()?.programs.length === 1,
    });
  };

  const points = AppConfigs.points_type;
  // Order matters: runs at odd indexes are drawn bold, so the second, fourth, sixth and eighth
  // texts are. Inserting or dropping one string flips the weight of those after it.
  const runs = [
    s.unsubscribe_confirmation_text1,
    s.unsubscribe_confirmation_text2,
    s.unsubscribe_confirmation_text3,
    s.unsubscribe_confirmation_text4,
    s.unsubscribe_confirmation_text5,
    s.unsubscribe_confirmation_text6,
    s.unsubscribe_confirmation_text7,
    s.unsubscribe_confirmation_text8(points),
  ];
  return (
    <View style={[styles.page, { padding: responsive.getWidth(24) }]}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <View style={[styles.centre, { paddingTop: responsive.getHeight(48) }]}>
        <AssetImage
          path="packages/config/assets/images/asset_error_generic.svg"
          width={responsive.getWidth(200)}
          height={responsive.getHeight(160)}
        />
        <View style={{ height: responsive.getHeight(24) }} />
        {TextExtension.headingSmallBold(
          <Text style={styles.centred}>{s.unsubscribe_confirmation_header(points)}</Text>,
          { height: 1.5 },
        )}
        <View style={{ height: responsive.getHeight(16) }} />
        {TextExtension.bodyMedium(
          <Text style={styles.centred}>
            {runs.map((run, index) => (
              <Text key={index} style={index % 2 === 1 && styles.bold}>
                {run}
              </Text>
            ))}
          </Text>,
          { height: 1.5 },
        )}
      </View>
      <PrimaryButton text={s.back_button} onPressed={() => navigation.pop()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Não aceito os termos"
        accessibilityState={{ disabled: refusing, busy: refusing }}
        disabled={refusing}
        onPress={() => void refuse()}
        style={[styles.refuse, { paddingVertical: responsive.getHeight(16) }]}
      >
        {refusing ? (
          <SecondaryLoading color={AppColors.error} />
        ) : (
          TextExtension.headingSmall(<Text>Não aceito os termos</Text>, {
            color: AppColors.error,
            fontWeight: '500',
          })
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  refuse: { alignSelf: 'center' },
});
