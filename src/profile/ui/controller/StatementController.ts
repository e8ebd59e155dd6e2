import { BaseController } from '../../../common';

/** Process-wide; the profile module's controller entry hands out `instance`. */
export class StatementController extends BaseController {
  private static current: StatementController | undefined;

  private constructor() {
    super();
  }

  static get instance(): StatementController {
    StatementController.current ??= new StatementController();
    return StatementController.current;
  }
}
