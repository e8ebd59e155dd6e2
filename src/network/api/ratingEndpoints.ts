import { describeError } from '../../models';
import { segment } from '../apiAddress';
import { finishRatingBody, type RatingChoice } from '../requestBodies';
import { defineEndpoints } from './ApiCore';

/** The rating of a sale: the signed-in member's bearer token. */
export const ratingEndpoints = defineEndpoints({
  /** The status code of the answer; 400 when there is no decodable answer. */
  async finishRating(choice: RatingChoice): Promise<number> {
    const path = choice.legacy
      ? `api/v5/rating-sale-finish-rating/${segment(choice.saleId)}`
      : `api/mobile/reseller/rating/sale/${segment(choice.saleId)}/finish-rating`;
    try {
      const response = await this._rest.patch(
        path,
        finishRatingBody(choice),
        choice.legacy,
        this.accessToken,
      );
      if (response === undefined) throw new Error('Bad Request');
      return response.code;
    } catch (error) {
      console.warn(`Error trying to finish evaluation: ${describeError(error)}`);
      return 400;
    }
  },
});
