import { Subject, type Observable } from '../state/rx';

import { BaseStatus } from './BaseStatus';

export class BaseController extends BaseStatus {
  /** Broadcast, no replay: a listener gets the events added after it subscribed. */
  protected readonly errorEvents = new Subject<unknown>();

  get onErrorOccured(): Observable<unknown> {
    return this.errorEvents.asObservable();
  }

  /** Subclasses release their own resources first and call this last. */
  override dispose(): void {
    this.errorEvents.complete();
    super.dispose();
  }
}
