import { ChangeNotifier } from '../state/ChangeNotifier';
import { Status } from './enums';

export class BaseStatus extends ChangeNotifier {
  status: Status = Status.pristine;

  /** Notifies on every call, also when the status is unchanged. */
  setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }
}
