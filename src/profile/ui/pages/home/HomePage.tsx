import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorPage } from '../../../../authentication';
import { ErrorPageType } from '../../../../models';
import { AppColors, SecondaryLoading, TextExtension, useObservable } from '../../../../common';
import { receivePushNotification } from '../../..';
import { UserBloc } from '../../controller/UserBloc';

/** The member home: loads the member, then shows them, or the error page of a failed load. */
export function HomePage() {
  const bloc = UserBloc.instance;
  const observed = useObservable(bloc.user);
  const value = observed.state === 'value' ? observed.value : undefined;
  const member = value?.member;

  useEffect(() => {
    if (!bloc.userModel) void bloc.loadUser();
  }, [bloc]);

  useEffect(() => {
    if (member) void receivePushNotification();
  }, [member]);

  if (!member && value?.error !== undefined) {
    return <ErrorPage type={value.error} logout={value.error !== ErrorPageType.Generic} />;
  }
  if (!member) {
    return (
      <View style={styles.page} accessibilityLabel="Carregando">
        <SecondaryLoading />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {TextExtension.headingSmallBold(
        <Text accessibilityRole="header">{member.user.fullName}</Text>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
});
