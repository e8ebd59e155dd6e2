import type { UserBloc } from '../../../controller/UserBloc';
import type { HomeFrameContext } from '../../home/homeFrame';

/** The attendant-rating prompt of the home page's start-up sheets. */
export class RatingAttendantBottomSheet {
  constructor(readonly userBloc: UserBloc) {}

  async getModalRatingAttendant(_context: HomeFrameContext): Promise<void> {}
}
