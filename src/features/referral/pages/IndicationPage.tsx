/*
 * Draws a scrolling page around the member's own referral code, with the four steps and the
 * rewards filled in from the campaign. The data comes from the stream of the shared
 * IndicationBloc: the latest value is unwrapped to a model, and the campaign is read from that
 * model for the intro line and for steps(). The code box subscribes to the same stream itself, so
 * no code is passed down to it. Leaving goes through the page navigation, by a pop for the back
 * button or by openTerms for the regulation.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Heading,
  PrimaryButtonInverted,
  TapPressable,
  TextExtension,
  useObservable,
  usePageNavigation,
  openTerms,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import { RemoteRoutesService } from '../../../network';
import type { Campaign } from '../models/IndicationModel';
import { campaignPoints, IndicationBloc } from '../controller/IndicationBloc';
import { IndicationCodeWidget } from '../widgets/IndicationCodeWidget';

/**
 * React Native reads eight hex digits as red, green, blue and alpha, so the closing FF makes this
 * colour fully opaque.
 */
const HEADER_BLUE = '#E8EEF6FF';

/**
 * Builds the texts in display order; the page numbers them by index, so moving an entry also
 * changes its number. The last one carries both rewards: with 150 points for the member and 250
 * for the friend it reads "Você recebe 150 cashpoints e a pessoa indicada recebe 250 cashpoints".
 * An undefined campaign is allowed, and campaignPoints then receives undefined.
 */
function steps(campaign: Campaign | undefined): string[] {
  return [
    'Compartilhe seu código com as pessoas que você conhece',
    'As pessoas indicadas devem inserir seu código durante o cadastro no Norvale',
    'As pessoas indicadas realizam o primeiro abastecimento com o Norvale',
    `Você recebe ${campaignPoints(campaign?.referralSelfPoints)} e a pessoa indicada recebe ` +
      campaignPoints(campaign?.referralOtherPoints),
  ];
}

/** The share page: the member's own code, how a referral works, and its regulation. */
export function IndicationPage() {
  const navigation = usePageNavigation();
  const indication = useObservable(IndicationBloc.instance.indicationStream);
  const responsive = AppResponsive.instance;

  useEffect(() => {
    // Reports the screen once per mount, because the dependency list is empty. The result is not
    // awaited and a rejection is swallowed, so a failed report neither delays the page nor
    // surfaces as an unhandled rejection.
    void RemoteRoutesService.instance.setScreen('/IndicationSharePage').catch(() => {});
  }, []);

  // Every state other than 'value' becomes null, and the page then draws just the app bar over its
  // background.
  const model = indication.state === 'value' ? indication.value : null;
  // A model may come without a referral or a campaign; the optional chain lets the page render all
  // the same.
  const campaign = model?.referral?.campaign;
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      {model && (
        <ScrollView overScrollMode="never" contentContainerStyle={{ paddingBottom: 32 }}>
          <View style={[styles.picture, { height: responsive.getHeight(311) }]}>
            <AssetImage
              path="packages/config/assets/images/asset_indication_man.png"
              width={responsive.getHeight(260)}
              height={responsive.getHeight(260)}
            />
            <TapPressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => navigation.pop()}
              style={[
                styles.back,
                { left: responsive.getWidth(16), top: responsive.getHeight(16) },
              ]}
            >
              <Feather name="chevron-left" size={28} color={AppColors.text} />
            </TapPressable>
          </View>
          <View style={{ paddingHorizontal: responsive.getWidth(24) }}>
            {TextExtension.headingMedium(<Heading>Indique e ganhe</Heading>, {
              fontSize: 24,
              marginTop: responsive.getHeight(24),
            })}
            {TextExtension.bodyMedium(
              <Text>
                {'A cada pessoa indicada que abastecer com seu código, você ganha '}
                <Text style={{ fontWeight: '600' }}>
                  {campaignPoints(campaign?.referralSelfPoints)}
                </Text>
              </Text>,
              { textAlign: 'center', marginVertical: responsive.getHeight(16) },
            )}
            {TextExtension.bodyMediumBold(<Text>Seu código de indicação</Text>, {
              marginBottom: responsive.getHeight(12),
            })}
          </View>
          <IndicationCodeWidget />
          <View style={{ paddingHorizontal: responsive.getWidth(24) }}>
            {TextExtension.bodyMediumBold(<Text>Como indicar</Text>, {
              marginVertical: responsive.getHeight(24),
            })}
            {steps(campaign).map((text, index) => (
              <View key={index} style={[styles.step, { marginBottom: responsive.getHeight(24) }]}>
                <View style={styles.number}>
                  {TextExtension.bodyMediumBold(<Text>{String(index + 1)}</Text>)}
                </View>
                {TextExtension.bodyMedium(<Text>{text}</Text>, {
                  textAlign: 'center',
                  color: AppColors.textGrey,
                  marginTop: 8,
                })}
              </View>
            ))}
            <PrimaryButtonInverted
              text="Regulamento completo"
              onPressed={() => openTerms(navigation, 'referralTerms')}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the header and the picture
 * stays centred at its bottom edge. The number badge is a circle because its radius of 20 is half
 * its side of 40; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  picture: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: HEADER_BLUE,
  },
  back: { position: 'absolute' },
  step: { alignItems: 'center' },
  number: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EDEEF0FF',
  },
});
