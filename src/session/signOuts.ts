import { Subject } from '../common';

/** Emits when the member signs out, so that the state of the last member goes with the tokens. */
export const signOuts = new Subject<void>();
