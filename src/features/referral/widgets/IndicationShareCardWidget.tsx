/*
 * Renders one card of the referral menu, chosen by its type. content() turns the type and the
 * current referral state into a title, a body and an optional tap action, and the widget lays
 * these out without knowing which card it is. The state is read from the IndicationBloc as it
 * stands during the render, not through a subscription here, so a change appears at the next
 * render. Tapping pushes the page that belongs to the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  type PageNavigation,
  usePageNavigation,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import { campaignPoints, IndicationBloc } from '../controller/IndicationBloc';

/** The cards of the referral menu, in their order. */
export enum ShareType {
  Input = 'Input',
  Output = 'Output',
  Statistic = 'Statistic',
}

/**
 * What differs between the cards. Leaving out onTap disables the card, and held swaps the chevron
 * for a check badge beside the title.
 */
interface CardContent {
  title: string;
  body: ReactNode;
  held?: boolean;
  onTap?: () => void;
}

/**
 * A plain function that uses no hooks, which is why the widget passes the navigation in.
 */
function content(type: ShareType, navigation: PageNavigation): CardContent {
  const bloc = IndicationBloc.instance;
  // Undefined while the bloc has no indication yet; the reads below are optional so that the cards
  // can still be built.
  const referral = bloc.getIndication?.referral;
  const campaign = referral?.campaign;
  // With colored false the colour is undefined, and the nested Text then takes the colour of the
  // text around it.
  const bold = (text: string, colored = false) => (
    <Text
      style={{
        fontWeight: '700',
        color: colored ? AppComponents.component_primary.getColor() : undefined,
      }}
    >
      {text}
    </Text>
  );
  // There is no default case, so a new ShareType member needs its own case here to give the card
  // its content.
  switch (type) {
    case ShareType.Input:
      // Once a friend's code is held, the card turns into a notice with no onTap, so the code
      // entry cannot be opened from it again. With KWP572 and 250 points it reads "O código KWP572
      // foi aplicado, abasteça e ganhe 250 cashpoints".
      return bloc.hasOtherCode
        ? {
            title: 'Código de indicação ativado!',
            held: true,
            body: (
              <>
                {'O código '}
                {bold(`${referral?.other?.referralOtherCode ?? ''} `, true)}
                {'foi aplicado, abasteça e ganhe '}
                {bold(campaignPoints(campaign?.referralOtherPoints), true)}
              </>
            ),
          }
        : {
            title: 'Tenho o código de indicação de um amigo',
            body: (
              <>
                {'Ganhe '}
                {bold(campaignPoints(campaign?.referralOtherPoints))}{' '}
                {bold('após o seu primeiro abastecimento')}
              </>
            ),
            onTap: () => void navigation.push('IndicationInputPage'),
          };
    case ShareType.Output:
      return {
        title: 'Quero indicar um amigo',
        body: (
          <>
            {'Compartilhe seu código e ganhe '}
            {bold(campaignPoints(campaign?.referralSelfPoints))}{' '}
            {bold('após o primeiro abastecimento ')}
            {'do seu indicado'}
          </>
        ),
        // The route name must match a key of referralPages; the same holds for the code entry
        // above.
        onTap: () => void navigation.push('IndicationPage'),
      };
    case ShareType.Statistic:
      return { title: 'Acompanhe suas indicações', body: 'FUTURO', onTap: () => {} };
  }
}

/** One card of the referral menu; reads the referral state at every build. */
export function IndicationShareCardWidget({ type }: { type: ShareType }) {
  const responsive = AppResponsive.instance;
  const navigation = usePageNavigation();
  // held falls back to false, so a content without it gets the chevron. onTap has no default,
  // because undefined is what marks the card as disabled.
  const { title, body, held = false, onTap } = content(type, navigation);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.card,
        { minHeight: responsive.getHeight(95), paddingHorizontal: responsive.getWidth(24) },
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {TextExtension.bodyMediumBold(<Text>{title}</Text>)}
          {held && (
            <View style={styles.badge} accessibilityLabel="Código aplicado">
              <Feather name="check" size={12} color={AppColors.white} />
            </View>
          )}
        </View>
        {TextExtension.bodySmall(<Text>{body}</Text>, {
          color: AppColors.textGrey,
          marginTop: responsive.getHeight(4),
        })}
      </View>
      {!held && <Feather name="chevron-right" size={24} color={AppColors.text} />}
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the chevron to the right edge. The badge is round
 * because its radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1, paddingVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.success,
  },
});
