import { FuelingController } from './controller/FuelingController';

export { fuelingPages } from './fuelingPages';

/** What the session and the member pages' banners reach of the fuelling. */
export const fuelingFeature = {
  deliveryStatus: () => FuelingController.instance.deliveryStatusStream,
  resumeFueling: () => FuelingController.instance.resumeStored(),
  fuelingStepEnded: () => FuelingController.instance.stepEnded(),
  dispose: () => FuelingController.instance.dispose(),
};
