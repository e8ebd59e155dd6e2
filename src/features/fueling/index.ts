import { FuelingController } from './controller/FuelingController';

export { fuelingPages } from './fuelingPages';

/** What the session and the member pages' banners reach of the fuelling. */
export const fuelingFeature = {
  deliveryStatus: () => FuelingController.instance.deliveryStatusStream,
  resumeFueling: () => FuelingController.instance.resumeStored(),
  dispose: () => FuelingController.instance.dispose(),
};
