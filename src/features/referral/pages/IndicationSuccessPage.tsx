/*
 * Confirms an activated code and tells the member the reward, the minimum purchase and where it
 * counts. The reward and the minimum come from the campaign in the shared IndicationBloc stream;
 * until the stream holds a value, a spinner takes the place of the content. Two navigation objects
 * are in use: the library's own, to listen for the page being removed, and the app's, to push and
 * pop. The close button and the system back both end in popUntil for the home route, so the pages
 * in between go too.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Heading,
  usePageNavigation,
  PrimaryButton,
  SecondaryLoading,
  TapPressable,
  TextExtension,
  useObservable,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { RemoteRoutesService } from '../../../network';
import { ShopStoresPageType } from '../../../models/member';
import { campaignPoints, IndicationBloc } from '../controller/IndicationBloc';

/**
 * The route name must match the one the home page is registered under, because popUntil looks for
 * it in the stack.
 */
const HOME = '/HomePage';

/** The confirmation of an accepted code; leaving it returns to the home page. */
export function IndicationSuccessPage() {
  const indication = useObservable(IndicationBloc.instance.indicationStream);
  // Needed for addListener, which returns its own unsubscribe function. The effect below returns
  // that in turn, so the listener goes away on unmount and is replaced when a dependency changes.
  const navigation = useNavigation();
  const page = usePageNavigation();
  const backHome = () => page.popUntil(HOME);
  const responsive = AppResponsive.instance;

  useEffect(() => {
    // Runs once per mount; a rejected report is dropped so that it cannot disturb the
    // confirmation.
    void RemoteRoutesService.instance.setScreen('/IndicationSuccessPage').catch(() => {});
  }, []);

  // The system back returns home instead of to the code entry; the app's own pops pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The event fires for each action that would remove this page, including the popUntil
        // started below. Letting the other action types through is what allows that pop to
        // succeed; without this test it would be cancelled as well.
        if (event.data.action.type !== 'GO_BACK') return;
        // Cancels the single step back, which would uncover the code entry with a code that is
        // already activated.
        event.preventDefault();
        // From a stack of home, menu, code entry and confirmation this leaves just the home page.
        page.popUntil(HOME);
      }),
    [navigation, page],
  );

  // A loading or failed stream gives null and so the spinner. The removal listener above does not
  // depend on the model, so the system back leads home in that state too.
  const model = indication.state === 'value' ? indication.value : null;
  // Undefined when the model has no referral or no campaign; the texts below are still drawn then.
  const campaign = model?.referral?.campaign;
  // One colour for the spinner and for the emphasised amounts, so they follow the configured theme
  // together.
  const primary = AppComponents.component_primary.getColor();
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      {!model ? (
        <View style={styles.centre}>
          <SecondaryLoading color={primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: responsive.getWidth(24) }}>
          <View style={[styles.header, { height: responsive.getHeight(250) }]}>
            <TapPressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={backHome}
              style={styles.close}
            >
              <Feather name="x" size={26} color={AppColors.text} />
            </TapPressable>
            <AssetImage
              path="packages/config/assets/images/asset_indication_success.svg"
              width={responsive.getHeight(150)}
              height={responsive.getHeight(150)}
            />
          </View>
          {TextExtension.headingMedium(<Heading>Código de indicação ativado!</Heading>, {
            fontWeight: '600',
            textAlign: 'center',
          })}
          {TextExtension.bodyMedium(
            <Text>
              <Text style={{ fontWeight: '600', color: primary }}>
                {`Ganhe ${campaignPoints(campaign?.referralOtherPoints)}`}
              </Text>
              {' assim que realizar seu primeiro abastecimento com o Norvale!'}
            </Text>,
            { color: AppColors.textGrey, textAlign: 'center', marginTop: responsive.getHeight(16) },
          )}
          {TextExtension.bodyMedium(
            <Text>
              {'A promoção é válida para o seu primeiro abastecimento e com '}
              <Text style={{ fontWeight: '600', color: primary }}>
                {`valor mínimo igual ou superior a R$ ${campaign?.referralMinValueFuel ?? ''}.`}
              </Text>
            </Text>,
            { color: AppColors.textGrey, textAlign: 'center', marginTop: responsive.getHeight(16) },
          )}
          {TextExtension.bodyMedium(
            <Text>
              Você receberá a bonificação se o abastecimento for feito na mesma rede de postos que
              seu amigo indicou.
            </Text>,
            {
              color: AppColors.textGrey,
              textAlign: 'center',
              marginVertical: responsive.getHeight(16),
            },
          )}
          <PrimaryButton
            text="Encontrar posto"
            onPressed={() =>
              void page.push('/shop_stores_page', {
                type: ShopStoresPageType.Contact,
                alternative: false,
              })
            }
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The close button is taken out of the layout so that the picture stays centred in the header. Its
 * padding of 8 on each side widens the 26-point icon to a touch area of 42.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
