/*
 * Draws two sheets: the home page's prompt to rate a pending sale, and the confirmation that a
 * fuelling was not the member's. The prompt edits the controller's `currentRating` and names the
 * attendant from the first of `unratedRatings`, so both must be set before it is shown. The
 * confirmation serves the prompt and the details page alike, and the presence of `closePrompt`
 * tells it which of them asked. It sends first, and only a 200 leads on to the black list, the
 * removal of the entry and the closing of sheets and pages.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  type PageNavigation,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  showSnackBar,
  TapPressable,
  TextExtension,
  useChangeNotifier,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { S } from '../../../l10n';
import type { RatingController } from '../../../session/member';
import {
  BuildComment,
  BuildRatingButton,
  BuildRatingOptions,
  BuildStars,
  type RatingPageContext,
} from '../widgets/RatingComponents';

/**
 * The route that a confirmed "Não realizei" returns to, whichever page it was asked from.
 */
const HOME_ROUTE = '/HomePage';

function RatingSheet({
  controller,
  context,
  navigation,
  close,
}: {
  controller: RatingController;
  context: RatingPageContext;
  navigation: PageNavigation;
  close: () => void;
}) {
  // Stars and qualities are changed on the controller by the widgets below, so the sheet has to
  // redraw on its notifications to move from one stage to the next.
  useChangeNotifier(controller);
  const responsive = AppResponsive.instance;
  const { height } = useWindowDimensions();
  // Supplies the attendant's name only; the star and the qualities live on `currentRating`. The
  // list can be empty while the sheet is still up, as a confirmed "Não realizei" removes the entry
  // before it closes the prompt, and then nothing is drawn.
  const entry = controller.unratedRatings[0];
  if (!entry) return null;
  // Splits the sheet into stages: before a star, the intro and the link; after it, the qualities;
  // and after a quality, the comment. The send button is drawn in all of them.
  const starChosen = controller.hasStar;
  // The space belongs to the name, so the title reads "O Frentista Carlos Souza quer saber" with
  // one and "O Frentista quer saber" without, never with a double space.
  const name = entry.attendantName === undefined ? '' : `${entry.attendantName} `;
  return (
    <KeyboardAvoidingView behavior="padding">
      <SheetPanel>
        <ScrollView
          style={{ maxHeight: height - 56 }}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: responsive.getWidth(24), alignItems: 'stretch' }}
        >
          <View style={styles.centre}>
            <AssetImage
              path="packages/config/assets/images/attendantPhoto.png"
              width={responsive.getWidth(72)}
              height={responsive.getWidth(72)}
            />
          </View>
          {TextExtension.headingSmallBold(
            <SheetTitle>{`O Frentista ${name}quer saber como foi o atendimento`}</SheetTitle>,
            { textAlign: 'center', marginTop: responsive.getHeight(12) },
          )}
          {!starChosen &&
            TextExtension.bodyMedium(
              <Text>
                Nos diga como foi a sua experiencia em seu ultimo contato com nosso programa de
                fidelidade.
              </Text>,
              {
                textAlign: 'center',
                color: AppColors.textGrey,
                marginTop: responsive.getHeight(8),
              },
            )}
          <BuildStars controller={controller} />
          {starChosen && <BuildRatingOptions controller={controller} />}
          {controller.hasQuality && <BuildComment controller={controller} />}
          <BuildRatingButton pageContext={context} controller={controller} closeView={close} />
          {!starChosen && (
            <TapPressable
              accessibilityRole="link"
              onPress={() =>
                void RatingBottomSheet.getModalWasntMe(controller, 0, navigation, close)
              }
              style={{ marginTop: responsive.getHeight(16) }}
            >
              {TextExtension.bodyMediumBold(<Text>Não realizei esse abastecimento</Text>, {
                textAlign: 'center',
                color: AppComponents.component_primary.getColor(),
              })}
            </TapPressable>
          )}
        </ScrollView>
      </SheetPanel>
    </KeyboardAvoidingView>
  );
}

/**
 * Asks for confirmation and carries it out. `index` counts in `unratedRatings` when `closePrompt`
 * is given, and otherwise in the list behind the details page.
 */
function WasntMeSheet({
  controller,
  index,
  navigation,
  closePrompt,
  close,
}: {
  controller: RatingController;
  index: number;
  navigation: PageNavigation;
  closePrompt?: () => void;
  close: () => void;
}) {
  const [loading, setLoading] = useState(false);
  const responsive = AppResponsive.instance;
  const confirm = async () => {
    setLoading(true);
    // Works on `currentRating`, not on `index`, so the rating in question must already be the
    // current one when the sheet opens.
    const code = await controller.finishWasntMe();
    // Without an id there is nothing to put on the black list, so that case ends like a refusal.
    const id = controller.currentRating?.id;
    // The entry is hidden for good only once the platform has recorded that it was not theirs.
    if (code !== 200 || id === undefined) {
      // If the member has meanwhile opened another page, the refusal is not announced there and
      // nothing is closed.
      if (!navigation.isOnTop()) return;
      close();
      showSnackBar(ErrorSnackBar.snack('Houve um problema ao enviar a avaliação'));
      return;
    }
    // Stored before the entry leaves the list, so that the home prompt, which skips black-listed
    // ids, does not offer the sale again.
    await controller.addBlackList(id);
    // The two callers keep their entry in different lists: the prompt passes index 0 of the
    // unrated ones, the details page the position of the tapped card.
    await (closePrompt ? controller.removeUnrated(index) : controller.popIndex(index));
    // The entry is gone whatever the member opened meanwhile; the sheets and pages close only
    // while the page that asked is still on top.
    if (!navigation.isOnTop()) return;
    // Closed from the top down: the confirmation, then the prompt beneath it if there is one, then
    // the pages above the home page. From the details page this takes the details and the rating
    // list away; under the prompt the home page is already on top.
    close();
    closePrompt?.();
    navigation.popUntil(HOME_ROUTE);
  };
  return (
    <SheetPanel minHeight={200} maxHeight={350} style={{ padding: responsive.getWidth(24) }}>
      <ScrollView style={styles.grow}>
        {TextExtension.headingSmallBold(
          <SheetTitle>Você realmente não realizou este abastecimento?</SheetTitle>,
          { textAlign: 'center' },
        )}
        {TextExtension.bodyMedium(
          <Text>Ao avançar essa atividade não estará mais relacionada a você</Text>,
          { textAlign: 'center', color: AppColors.textGrey, marginTop: responsive.getHeight(8) },
        )}
      </ScrollView>
      <PrimaryButton
        text={S.current.rating_bottom_sheet_didnt_do_button}
        loading={loading}
        onPressed={() => void confirm()}
      />
      <TapPressable
        accessibilityRole="button"
        onPress={close}
        style={{ marginTop: responsive.getHeight(12) }}
      >
        {TextExtension.bodyMediumBold(<Text>{S.current.back_button}</Text>, {
          textAlign: 'center',
          color: AppComponents.component_primary.getColor(),
        })}
      </TapPressable>
    </SheetPanel>
  );
}

/** The prompt's rating sheet and the confirmation that a fuelling was not the member's. */
export class RatingBottomSheet {
  /** The rating sheet of the first entry of `unratedRatings`, over the home page. */
  static getModalRating(
    controller: RatingController,
    context: RatingPageContext,
    home: PageNavigation,
  ) {
    // The wrapper around `close` drops any argument, so a widget that passes a press event to its
    // handler does not hand that event to the sheet's own `close`.
    return showSheet((close) => (
      <RatingSheet
        controller={controller}
        context={context}
        navigation={home}
        close={() => close()}
      />
    ));
  }

  /**
   * Asks whether the entry at `index` was not the member's, over the page of `navigation`: the
   * details page, or the home page under the prompt (`closePrompt`, whose entry is unrated).
   */
  static getModalWasntMe(
    controller: RatingController,
    index: number,
    navigation: PageNavigation,
    closePrompt?: () => void,
  ) {
    // The confirmation uses `close` directly as a press handler, so here too the wrapper keeps the
    // event from being passed on.
    return showSheet((close) => (
      <WasntMeSheet
        controller={controller}
        index={index}
        navigation={navigation}
        closePrompt={closePrompt}
        close={() => close()}
      />
    ));
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  grow: { flexGrow: 0, marginBottom: 16 },
});
