import { BaseController } from '../../../common';

/** Process-wide; the profile module's controller entry hands out `instance`. */
export class RatingController extends BaseController {
  private static current: RatingController | undefined;

  private constructor() {
    super();
  }

  static get instance(): RatingController {
    RatingController.current ??= new RatingController();
    return RatingController.current;
  }
}
