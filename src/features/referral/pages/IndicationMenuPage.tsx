/*
 * Shows the referral menu from the bloc's indicationStream: a spinner while the model is null,
 * then up to three cards with dividers. Opening the page starts loadIndication, which publishes
 * null first and the model after its wait, so each opening begins with the spinner. The end of
 * that load also decides whether to move on to IndicationPage.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  GradientAppBar,
  Header,
  SecondaryLoading,
  useObservable,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';
import { RemoteRoutesService } from '../../../network';
import { IndicationBloc } from '../controller/IndicationBloc';
import { IndicationShareCardWidget, ShareType } from '../widgets/IndicationShareCardWidget';

/** "INDIQUE E GANHE": enter a friend's code, share one's own, follow one's referrals. */
export function IndicationMenuPage() {
  const navigation = usePageNavigation();
  const bloc = IndicationBloc.instance;
  const indication = useObservable(bloc.indicationStream);

  useEffect(() => {
    // Cleared on unmount, so a load that ends after the page is gone pushes nothing over whatever
    // is shown by then.
    let shown = true;
    void RemoteRoutesService.instance.setScreen('/IndicationMenuPage').catch(() => {});
    void bloc.loadIndication().then(() => {
      // A member who may not enter a friend's code goes straight to sharing their own.
      const model = bloc.getIndication;
      // The model is null when the session closed during the wait, and then nothing is pushed. A
      // missing elegible counts as not allowed.
      if (shown && model && model.referral?.other?.elegible !== true) {
        void navigation.push('IndicationPage');
      }
    });
    return () => {
      shown = false;
    };
  }, [bloc, navigation]);

  const referral = indication.state === 'value' ? indication.value?.referral : undefined;
  // A model without a referral still counts as loaded and shows the statistics card alone.
  const loaded = indication.state === 'value' && indication.value !== null;
  const cards = [
    referral?.other?.elegible === true && ShareType.Input,
    referral?.self?.elegible === true && ShareType.Output,
    ShareType.Statistic,
  ];
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="INDIQUE E GANHE" />
      {loaded ? (
        <ScrollView>
          {cards.map((type, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.divider} />}
              {type && <IndicationShareCardWidget type={type} />}
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <SecondaryLoading color={AppComponents.component_primary.getColor()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.border },
});
