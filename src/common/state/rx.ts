// The parts of rxjs the app uses, each from its own module: the package index loads all of rxjs
// (about 100 KB), and Metro keeps whatever an index imports.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { throttleTime } from 'rxjs/internal/operators/throttleTime';
export type { Observable } from 'rxjs/internal/Observable';
export type { Subscription } from 'rxjs/internal/Subscription';
