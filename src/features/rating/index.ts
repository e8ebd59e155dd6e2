import type { HomeFrameContext } from '../../common';
import type { UserBloc } from '../../session/member';
import { RatingAttendantBottomSheet } from './sheets/RatingAttendantBottomSheet';

export { ratingPages } from './ratingPages';

/** The pending rating that the home page's start-up sequence offers. */
export const ratingFeature = {
  ratingAttendantSheet: (userBloc: UserBloc, context: HomeFrameContext) =>
    new RatingAttendantBottomSheet(userBloc).getModalRatingAttendant(context),
};
