/*
 * Shows the form in which a member rates one fuelling or purchase, or says that it was not theirs.
 * What it draws comes from the controller's `currentRating`, which RatingCard sets before it opens
 * this route, and the widgets below receive the same controller and edit that rating. Until a star
 * is chosen the page offers the stars and the "Não realizei" link. After that the qualities, the
 * comment and the send button take the link's place.
 */
import { reportScreen } from '../../../network';
import {
  RatingController,
  FeaturePage,
  ScrollingBody,
  SerratedReceipt,
} from '../../../session/member';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  TapPressable,
  TextExtension,
  useBaseState,
  useChangeNotifier,
  usePageNavigation,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import type { PageProps } from '../../../models';
import { RatingBottomSheet } from '../sheets/RatingBottomSheet';
import { RatingPage } from './RatingPage';
import {
  BuildComment,
  BuildRatingButton,
  BuildRatingOptions,
  BuildStars,
} from '../widgets/RatingComponents';

/** The rating of one entry of the list, edited on `currentRating`. */
export function RatingDetailsPage({ route }: PageProps<'RatingDetailsPage'>) {
  // The entry's position in `controller.ratings`, worked out by RatingCard. It is only handed on
  // to the "Não realizei" sheet, which removes the entry at that place; the texts and stars here
  // do not depend on it.
  const { index } = route.params;
  const navigation = usePageNavigation();
  // The page has to follow the controller's changes, because choosing a star alters the controller
  // and not any state of this component. Without it the link would stay where the qualities and
  // the button belong.
  const controller = useChangeNotifier(useBaseState(RatingController));
  // The empty dependency list ties the report to the mounting, so choosing a star or typing a
  // comment does not report the screen again.
  useEffect(() => reportScreen('RatingDetailsPage'), []);
  const responsive = AppResponsive.instance;
  // May be undefined, hence the optional chaining below: the attendant's block is then left out
  // and the link is shown, as for a rating without a star. The star is compared with undefined, so
  // any number counts as chosen.
  const rating = controller.currentRating;
  // Closed after sending only while it is still the page on top.
  const closeView = () => navigation.pop();
  return (
    <FeaturePage title="AVALIAÇÃO">
      <ScrollingBody>
        <SerratedReceipt title="Avalie o atendimento">
          <View style={[styles.block, { padding: responsive.getWidth(16) }]}>
            {rating?.attendantName !== undefined && (
              <View style={[styles.row, { marginBottom: responsive.getHeight(16) }]}>
                <AssetImage
                  path="packages/config/assets/images/attendantPhoto.png"
                  width={responsive.getWidth(48)}
                  height={responsive.getWidth(48)}
                />
                <View style={{ marginLeft: responsive.getWidth(12) }}>
                  {TextExtension.bodySmall(<Text>Atendido por</Text>, {
                    color: AppColors.textGrey,
                  })}
                  {TextExtension.bodyMediumBold(<Text>{rating.attendantName}</Text>)}
                </View>
              </View>
            )}
            {TextExtension.bodyMedium(<Text>Como foi o seu atendimento?</Text>, {
              textAlign: 'center',
            })}
            <BuildStars controller={controller} />
            {rating?.star === undefined ? (
              <TapPressable
                accessibilityRole="link"
                onPress={() =>
                  void RatingBottomSheet.getModalWasntMe(controller, index, navigation)
                }
              >
                {TextExtension.bodyMediumBold(<Text>Não realizei este abastecimento</Text>, {
                  textAlign: 'center',
                  color: '#425DEE',
                })}
              </TapPressable>
            ) : (
              <>
                <BuildRatingOptions controller={controller} />
                <BuildComment controller={controller} />
                <BuildRatingButton
                  pageContext={RatingPage.scaffoldkey.currentContext}
                  controller={controller}
                  closeView={closeView}
                />
              </>
            )}
          </View>
        </SerratedReceipt>
      </ScrollingBody>
    </FeaturePage>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
