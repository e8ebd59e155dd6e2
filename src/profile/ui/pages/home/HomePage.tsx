/*
 * Chooses what the home shows from the state of the member stream: an error page, a progress bar,
 * or a greeting with the programme and score. Opening the page starts a load only when the bloc
 * holds no member, and the streams then re-render the page. The components pass each other no
 * props: they read the same UserBloc instance.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorPage } from '../../../../authentication';
import { ErrorPageType, UserStatus } from '../../../../models';
import {
  AppColors,
  AppResponsive,
  StringExtension,
  TextExtension,
  useValueStream,
} from '../../../../common';
import { AppComponents } from '../../../../config';
import { receivePushNotification } from '../../..';
import { UserBloc } from '../../controller/UserBloc';

/** The member home: loads the member, then shows them, or the error page of a failed load. */
export function HomePage() {
  const bloc = UserBloc.instance;
  const user = useValueStream(bloc.userStream);
  const member = user.state === 'value' ? user.value : undefined;
  // A published member is not enough: until its status is Concluded the progress bar stays.
  const loaded = member?.status === UserStatus.Concluded;

  useEffect(() => {
    if (!bloc.getUser()) void bloc.loadUser();
  }, [bloc]);

  // Keyed on the flag, not on the member, so publishing a Concluded member again does not repeat
  // the call.
  useEffect(() => {
    if (loaded) void receivePushNotification();
  }, [loaded]);

  if (user.state === 'error') {
    const type = user.error as ErrorPageType;
    return <ErrorPage type={type} logout={type !== ErrorPageType.Generic} />;
  }
  return <View style={styles.page}>{member && loaded ? <MemberSummary /> : <LoadProgress />}</View>;
}

function LoadProgress() {
  const progress = useValueStream(UserBloc.instance.loadingStream);
  // The stream carries a fraction: 0.25 gives a bar 25% wide and an aria-valuenow of 25. Without a
  // value the bar is empty.
  const share = progress.state === 'value' ? progress.value : 0;
  const responsive = AppResponsive.instance;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { width: responsive.getWidth(240), height: responsive.getHeight(6) }]}
    >
      <View
        style={[
          styles.bar,
          { width: `${share * 100}%`, backgroundColor: AppComponents.component_primary.getColor() },
        ]}
      />
    </View>
  );
}

function MemberSummary() {
  const bloc = UserBloc.instance;
  // The result is unused, but the subscription re-renders the summary when the programme stream
  // publishes; the getters below only read.
  useValueStream(bloc.programStream);
  const member = bloc.getUser();
  const program = bloc.getUserProgram();
  if (!member || !program) return null;
  const firstName = member.user.fullName.split(' ')[0] ?? '';
  return (
    <>
      {TextExtension.headingSmallBold(
        <Text accessibilityRole="header">{`Olá, ${firstName}`}</Text>,
      )}
      {TextExtension.bodyMedium(<Text>{program.programName}</Text>)}
      {TextExtension.bodyMediumBold(
        <Text>{StringExtension.formatScoreLabeled(program.card.score)}</Text>,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  track: { backgroundColor: '#E0E0E0', borderRadius: 3, overflow: 'hidden' },
  bar: { height: '100%' },
});
