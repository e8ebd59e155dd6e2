import type { RatingEntity } from '../../../models/member';
import { RatingController, canRate, toRatingEntity } from '../../../session/member';
import { describeError } from '../../../models';
import { logCrashlytics } from '../../../network';
import { telemetry } from '../../../platform';
import type { UserBloc } from '../../../session/member';
import type { HomeFrameContext } from '../../../common';
import { RatingBottomSheet } from './RatingBottomSheet';

/** The home page's offer to rate the sale that the selected programme's card reports pending. */
export class RatingAttendantBottomSheet {
  private rating: RatingEntity | undefined;

  constructor(private readonly userBloc: UserBloc) {}

  async getModalRatingAttendant(context: HomeFrameContext): Promise<void> {
    const controller = RatingController.instance;
    try {
      this.rating = await this.getRatingDetailsModal(controller);
    } catch (error) {
      // The chooser does not wait for the prompt: a failure ends here, reported.
      console.warn(`Error trying to find the pending rating: ${describeError(error)}`);
      telemetry.recordError(error);
      return;
    }
    // Anything opened over the home page during the requests wins over the prompt.
    if (!this.rating || !context.isCurrent()) return;
    controller.unratedRatings = [this.rating];
    // Edited on a copy: a "Não realizei" that fails restores the rating, and the offered entry
    // never took its −1.
    controller.currentRating = this.rating.copy();
    void RatingBottomSheet.getModalRating(controller, context, context.navigation);
  }

  private async getRatingDetailsModal(
    controller: RatingController,
  ): Promise<RatingEntity | undefined> {
    const statement = await controller.fetchRemoteData();
    await controller.getDetails();
    const blackList = await RatingController.blackList();
    const program = this.userBloc.getUserProgram();
    const pending = program?.card.pendingRatingId;
    if (!program || !pending) return undefined;
    try {
      for (const entry of statement) {
        if (entry.id !== null && blackList.includes(entry.id)) continue;
        if (!canRate(entry)) continue;
        const reference = program.legacy ? entry.id : entry.saleId;
        if (reference === pending) return toRatingEntity(entry, entry.type);
      }
    } catch (error) {
      logCrashlytics.logError('A', '09', '001', error);
    }
    return undefined;
  }
}
