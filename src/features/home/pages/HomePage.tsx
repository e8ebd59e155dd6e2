import { useEffect, useRef } from 'react';
import { UserBloc, BackgroundController, receivePushNotification } from '../../../session/member';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../../authentication';
import { ErrorPageType } from '../../../models';
import { UserStatus, type UserModel } from '../../../models/member';
import {
  AppColors,
  useValueStream,
  resetToSplash,
  useSystemBack,
  homeScaffoldKey,
  SQLiteService,
  usePageNavigation,
} from '../../../common';
import { onAppLifecycleChange } from '../../../platform';
import { afterFrameDrawn } from '../../../platform/member';
import { MainPage } from './MainPage';
import { HomeLoadingPage } from './HomeLoadingPage';
import { ProfileModalsController } from '../sheets/ProfileModalsController';

/** The member's home: loads the member, then shows the main page, or the error page of a failed load. */
export function HomePage() {
  const bloc = UserBloc.instance;
  const user = useValueStream(bloc.userStream);
  const member = user.state === 'value' ? user.value : undefined;
  useInboxAfterFirstCards(member !== undefined || user.state === 'error');
  useFirstMemberSequence(member);

  const navigation = usePageNavigation();
  useEffect(() => homeScaffoldKey.attach(navigation), [navigation]);

  useEffect(() => {
    void BackgroundController.instance.verifyUser();
    return onAppLifecycleChange((state) => {
      if (state === 'detached') BackgroundController.instance.dispose();
      else if (state === 'resumed') void BackgroundController.instance.verifyResume();
    });
  }, []);

  useSystemBack(() => {
    const current = bloc.getUser();
    if (current && current.programs.length > 0) return;
    void bloc.logout();
    resetToSplash();
  });

  let body;
  if (user.state === 'error') {
    const type = user.error as ErrorPageType;
    body = <ErrorPage type={type} logout={type !== ErrorPageType.Generic} />;
  } else if (member) {
    body = <MainPage />;
  } else {
    body = <HomeLoadingPage />;
  }
  return <View style={styles.frame}>{body}</View>;
}

/**
 * The inbox's database opens once the home has drawn its first cards (or its error page instead),
 * or has closed: the bell's count fills in after, and nothing else waits for it. Its effect comes
 * before the member load's, whose inbox work it holds back.
 */
function useInboxAfterFirstCards(drawn: boolean): void {
  const release = useRef<() => void>(undefined);
  useEffect(() => {
    SQLiteService.holdOpeningUntil(new Promise((resolve) => (release.current = resolve)));
    return () => release.current?.();
  }, []);
  useEffect(() => {
    if (drawn) void afterFrameDrawn().then(() => release.current?.());
  }, [drawn]);
}

/**
 * Once per home page, on the first member it publishes (also after a failed first attempt that
 * a retry mended, so the message that opened the app is never lost): the opening push message,
 * the start-up sheet and the resume of a stored fuelling. The sheet's rules start once the message
 * has been routed, so a page that the message opened always leaves no sheet.
 */
function useFirstMemberSequence(member: UserModel | undefined): void {
  const ran = useRef(false);
  const loaded = member?.status === UserStatus.Concluded;
  useEffect(() => {
    if (!loaded || ran.current) return;
    ran.current = true;
    void (async () => {
      try {
        await receivePushNotification();
      } finally {
        void new ProfileModalsController().showModal(homeScaffoldKey);
      }
    })();
    void BackgroundController.instance.getFuelingStatus();
  }, [loaded]);
}

/** Where other parts find the home page's context: its sheets' host and its snackbars. */
HomePage.scaffoldKey = homeScaffoldKey;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
});
