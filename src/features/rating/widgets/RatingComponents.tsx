/*
 * Draws the parts of a rating form, from the star row to the send button, over one
 * RatingController. Each part subscribes through useChangeNotifier, reads the controller as it
 * renders and writes through its methods, so none keeps its own copy of the rating. The send
 * button ends the flow: it awaits finishRating, closes the view and reports the outcome on the
 * page beneath.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  PrimaryButton,
  spaceToggles,
  SuccessSnackBar,
  TapPressable,
  TextExtension,
  useChangeNotifier,
  useRovingChoice,
  type SnackBar,
} from '../../../common';
import { AppComponents } from '../../../config';
import { S } from '../../../l10n';
import type { RatingController } from '../../../session/member';

/** The page under a rating view: where its snack bar shows once the view has closed. */
export interface RatingPageContext {
  showSnackBar(bar: SnackBar): void;
}

const STAR = '#F2C94C';

/**
 * Picks the follow-up question: 1 to 3 asks what displeased, 4 what is missing, 5 what pleased
 * most. BuildStars calls it only above 0; a 0 would fall into the first branch.
 */
function question(star: number): string {
  if (star <= 3) return 'O que não te agradou?';
  return star === 4 ? 'O que falta para ser perfeito?' : 'O que te agradou mais?';
}

export function BuildStars({ controller }: { controller: RatingController }) {
  useChangeNotifier(controller);
  const responsive = AppResponsive.instance;
  const star = controller.currentRating?.star;
  // A missing or out-of-range star counts as 0, which dims all five stars, checks none and hides
  // the question. With 3, stars 1 to 3 are opaque while only star 3 is checked, as a radio group
  // holds one choice.
  const chosen = star !== undefined && star >= 1 && star <= 5 ? star : 0;
  // The hook counts from 0 and the stars from 1: a chosen 4 goes in as index 3, and index 3 comes
  // back as setStars(4). With nothing chosen the index is -1.
  const roving = useRovingChoice(5, chosen - 1, (index) => controller.setStars(index + 1));
  return (
    <View style={{ marginVertical: responsive.getHeight(12) }}>
      <View style={styles.evenRow} role="radiogroup" accessibilityLabel={`${chosen} de 5 estrelas`}>
        {[1, 2, 3, 4, 5].map((k) => (
          <TapPressable
            key={k}
            {...roving(k - 1)}
            role="radio"
            accessibilityLabel={k === 1 ? '1 estrela' : `${k} estrelas`}
            accessibilityState={{ checked: k === chosen }}
            aria-checked={k === chosen}
            onPress={() => controller.setStars(k)}
          >
            <MaterialIcons
              name="star"
              size={responsive.getWidth(40)}
              color={STAR}
              style={{ opacity: k <= chosen ? 1 : 0.3 }}
            />
          </TapPressable>
        ))}
      </View>
      {chosen > 0 &&
        TextExtension.headingSmallBold(<Text>{question(chosen)}</Text>, {
          textAlign: 'center',
          marginTop: responsive.getHeight(12),
        })}
    </View>
  );
}

/**
 * Label, rating field and controller method of each toggle. The const assertion keeps the names as
 * literal types, which lets controller[toggle]() and currentRating?.[field] type-check.
 */
const QUALITIES = [
  ['Educação', 'politeness', 'setPoliteness'],
  ['Atenção', 'attention', 'setAttention'],
  ['Preparo', 'preparation', 'setPreparation'],
] as const;

export function BuildRatingOptions({ controller }: { controller: RatingController }) {
  useChangeNotifier(controller);
  const responsive = AppResponsive.instance;
  const primary = AppComponents.component_primary.getColor();
  return (
    <View style={[styles.evenRow, { marginBottom: responsive.getHeight(16) }]}>
      {QUALITIES.map(([label, field, toggle]) => {
        // The strict comparison makes a missing rating or an unset field read as unchecked.
        const chosen = controller.currentRating?.[field] === true;
        return (
          <Pressable
            key={field}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => controller[toggle]()}
            {...spaceToggles(() => controller[toggle]())}
            style={[
              styles.chip,
              {
                borderColor: primary,
                backgroundColor: chosen ? primary : AppColors.white,
                paddingHorizontal: responsive.getWidth(16),
                paddingVertical: responsive.getHeight(8),
              },
            ]}
          >
            {TextExtension.bodyMedium(<Text numberOfLines={1}>{label}</Text>, {
              color: chosen ? AppColors.white : primary,
            })}
          </Pressable>
        );
      })}
    </View>
  );
}

export function BuildComment({ controller }: { controller: RatingController }) {
  // The input is controlled: typed text goes to setComment and comes back through currentRating,
  // so the field depends on this subscription to show it.
  useChangeNotifier(controller);
  const responsive = AppResponsive.instance;
  return (
    <View style={{ marginBottom: responsive.getHeight(16) }}>
      {TextExtension.bodyMedium(<Text>Adicione um comentário</Text>, {
        marginBottom: responsive.getHeight(8),
      })}
      <TextInput
        accessibilityLabel="Adicione um comentário"
        placeholder="Opcional"
        value={controller.currentRating?.comment ?? ''}
        onChangeText={(text) => controller.setComment(text)}
        autoCapitalize="sentences"
        multiline
        numberOfLines={3}
        style={[
          styles.comment,
          {
            padding: responsive.getWidth(12),
            fontSize: responsive.getWidth(14),
            maxHeight: responsive.getHeight(90),
          },
        ]}
      />
    </View>
  );
}

/** The text of the snack bar after a sending answered 200. */
function thanks(star: number | undefined): string {
  // A rating of 3 or less gets a title and a text on two lines; 4, 5 or no star gets the plain
  // confirmation.
  const s = S.current;
  return star !== undefined && star <= 3
    ? `${s.rating_bottom_sheet_feedback_title}\n${s.rating_bottom_sheet_feedback}`
    : s.rating_bottom_sheet_evaluation_sent;
}

/**
 * Sends the rating being edited. `closeView` closes the view the button sits in, if it is still
 * on top; the snack bar then shows on the page below it.
 */
export function BuildRatingButton({
  pageContext,
  controller,
  closeView,
}: {
  pageContext: RatingPageContext | undefined;
  controller: RatingController;
  closeView: () => void;
}) {
  useChangeNotifier(controller);
  const send = async () => {
    // Read before the await, so the thanks match the rating being sent even if currentRating
    // changes meanwhile.
    const star = controller.currentRating?.star;
    controller.logEvent('FinishRating');
    const code = await controller.finishRating();
    // Runs in the next frame, and in this order: the view closes first, then the bar is shown on
    // the page below. Without a pageContext the view still closes, with no bar. Any code but 200
    // gives the error text.
    requestAnimationFrame(() => {
      closeView();
      pageContext?.showSnackBar(
        code === 200
          ? SuccessSnackBar.snack(thanks(star), { duration: 3000 })
          : ErrorSnackBar.snack('Houve um problema ao enviar a avaliação', { duration: 3000 }),
      );
    });
  };
  // While sending, the button is not marked disabled even if canSend is false, so loading alone
  // describes it.
  return (
    <PrimaryButton
      text={S.current.rating_button_send_evaluation}
      loading={controller.isSending}
      disabled={!controller.canSend && !controller.isSending}
      onPressed={() => void send()}
    />
  );
}

const styles = StyleSheet.create({
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 8 },
  comment: {
    borderWidth: 1,
    borderColor: '#DADCE6',
    borderRadius: 4,
    textAlignVertical: 'top',
    color: AppColors.text,
  },
});
