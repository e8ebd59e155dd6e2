import { BaseController } from '../common';

/** Built new by the profile module's controller entry. */
export class TermsPolitcsController extends BaseController {}
