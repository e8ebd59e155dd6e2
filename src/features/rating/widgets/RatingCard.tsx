/*
 * Draws one rateable fuelling or purchase with its type, date, points and rating state, and opens
 * its rating on a tap. The state strip shows the given stars if there are some, and otherwise an
 * offer to rate or a note that the time is over. A tap makes the entity the controller's current
 * rating before the details page is pushed, because that page reads it from there.
 */
import MaterialIcons from '../../../config/icons/MaterialIcons';
import { RowButton } from '../../../session/member';
import { TypeIcon, getStatementCorrespondingText, dayText } from '../../../common/member';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  StringExtension,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { RatingStatus, type RatingEntity } from '../../../models/member';
import type { RatingController } from '../../../session/member';

const LINK_BLUE = '#425DEE';

// The first star of a one-star rating is darker than the four faded ones.
function starColours(star: number): string[] {
  // The suffix 4D is an alpha of 77 out of 255, about 30 per cent. Two stars thus give two of
  // `#FF8A00` followed by three of `#FF8A004D`.
  const full = (colour: string) =>
    Array.from({ length: 5 }, (_, i) => (i < star ? colour : `${colour}4D`));
  // Five stars leave none to fade, so they fall to the default, which fills all five places; so
  // does any value outside 1 to 4.
  switch (star) {
    case 1:
      return ['#EB5757', ...Array<string>(4).fill('#F443364D')];
    case 2:
      return full('#FF8A00');
    case 3:
      return full('#F2C94C');
    case 4:
      return full('#2AE1BC');
    default:
      return Array<string>(5).fill('#6FCF97');
  }
}

function Stars({ star }: { star: number }) {
  const colours = starColours(star);
  return (
    <View style={styles.stars} role="img" accessibilityLabel={`${star} de 5 estrelas`}>
      {colours.map((colour, i) => (
        <MaterialIcons key={i} name="star" size={20} color={colour} />
      ))}
    </View>
  );
}

function stateOf(entity: RatingEntity) {
  // A given star wins over the status, so an expired entry that was rated with 3 still shows its
  // stars and not the note.
  if (entity.star !== undefined) return <Stars star={entity.star} />;
  const open = entity.status === RatingStatus.ACTIVE || entity.status === RatingStatus.VALIDATED;
  return TextExtension.bodyMediumBold(
    <Text>{open ? 'Avaliar' : 'Prazo de avaliação expirado'}</Text>,
    { color: LINK_BLUE },
  );
}

/** One rateable fuelling or purchase; an open one opens its rating on a tap. */
export function RatingCard({
  controller,
  entity,
}: {
  controller: RatingController;
  entity: RatingEntity;
}) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  const label = getStatementCorrespondingText(entity.type);
  const open = () => {
    // Stricter than the text in the strip: a VALIDATED entry without a star also reads "Avaliar",
    // but a tap on it does nothing.
    if (entity.status !== RatingStatus.ACTIVE) return;
    // Compares by identity, so `entity` has to be the very object held in `controller.ratings`; a
    // copy would give −1.
    const index = controller.ratings.indexOf(entity);
    // Must come before the push, or the details page could first draw the rating that was opened
    // before this one.
    controller.setNewRating(index);
    void navigation.push('RatingDetailsPage', { index });
    controller.logEvent('Rating');
  };
  // Only undefined hides the points: 0 is shown as "+ 0 pts". The sign is dropped, so −150 reads
  // "+ 150 pts".
  const points = entity.points;
  return (
    <RowButton onPress={open}>
      <View style={{ padding: responsive.getWidth(16) }}>
        <View style={styles.top}>
          <TypeIcon type={entity.type ?? ''} />
          <View style={[styles.grow, { marginHorizontal: responsive.getWidth(12) }]}>
            {TextExtension.bodyMediumBold(<Text>{label}</Text>)}
            {TextExtension.bodySmall(
              <Text>{entity.date ? dayText(entity.date).toLowerCase() : ''}</Text>,
              { color: AppColors.textGrey },
            )}
          </View>
          {points !== undefined &&
            TextExtension.bodyMediumBold(
              <Text>{`+ ${StringExtension.formatScoreResumed(String(Math.abs(points)))}`}</Text>,
            )}
        </View>
        <View style={[styles.strip, { paddingTop: responsive.getHeight(12) }]}>
          {stateOf(entity)}
        </View>
      </View>
    </RowButton>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  strip: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    alignItems: 'center',
  },
});
