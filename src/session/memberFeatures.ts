import type { HomeFrameContext, PageNavigation } from '../common';
import { type ValueStream } from '../common/member';
import type { DeliveryStatus } from '../models/member';
import type { UserBloc } from './UserBloc';

/**
 * What the session and the home page reach of the features above them. Each feature fills its
 * part when the member pages load (src/app), so that no package imports one above it.
 */
export interface MemberFeatures {
  /** The delivery state of the fuelling under way (none: no fuelling), for the pages' banners. */
  deliveryStatus(): ValueStream<DeliveryStatus | undefined>;
  /** Follows a stored fuelling after the first member load, or tells that none is under way. */
  resumeFueling(): Promise<void>;
  /** Resolves once no fuelling step (search, reservation, authorisation) runs. */
  fuelingStepEnded(): Promise<void>;
  /** The consent renewal that the home page's start-up sequence offers over the home page. */
  acceptTermsSheet(programIndex: number, home: PageNavigation): Promise<void>;
  /** The pending rating that the home page's start-up sequence offers. */
  ratingAttendantSheet(userBloc: UserBloc, context: HomeFrameContext): Promise<void>;
  /** The app is going away: the feature's process-wide controllers publish nothing more. */
  dispose(): void;
}

type Part = Partial<Omit<MemberFeatures, 'dispose'>> & { dispose?: () => void };

const parts = new Map<string, Part>();

/** The part of the feature named `feature`; registering again replaces it. */
export function registerMemberFeature(feature: string, part: Part): void {
  parts.set(feature, part);
}

function hook<K extends keyof Omit<MemberFeatures, 'dispose'>>(name: K): MemberFeatures[K] {
  for (const part of parts.values()) {
    const found = part[name];
    if (found) return found as MemberFeatures[K];
  }
  throw new Error(`No feature provides "${name}"`);
}

export const memberFeatures: MemberFeatures = {
  deliveryStatus: () => hook('deliveryStatus')(),
  resumeFueling: () => hook('resumeFueling')(),
  // Before the fuelling pages have loaded, no step of theirs can run.
  fuelingStepEnded: () =>
    [...parts.values()].find((part) => part.fuelingStepEnded)?.fuelingStepEnded?.() ??
    Promise.resolve(),
  acceptTermsSheet: (programIndex, home) => hook('acceptTermsSheet')(programIndex, home),
  ratingAttendantSheet: (userBloc, context) => hook('ratingAttendantSheet')(userBloc, context),
  dispose: () => {
    for (const part of parts.values()) part.dispose?.();
  },
};
