import { describeError } from '../../../../models';
import { logCrashlytics } from '../../../../network';
import { RemoteShowFeature } from '../../../../network/member';

/**
 * The remote switch "location" that shows the store map. Switches that cannot be read count as
 * off; switches in another shape are reported (E/11-001) and count as off too.
 */
export async function locationSwitch(): Promise<boolean> {
  let features;
  try {
    features = (await RemoteShowFeature.getFeaturePrograms()).features;
  } catch (error) {
    console.warn(`Error trying to read the feature switches: ${describeError(error)}`);
    return false;
  }
  try {
    if (features === undefined) throw new Error('"show_feature" has no "features"');
    if (features.length === 0) return false;
    const location = features.filter((feature) => feature.name === 'location');
    if (location.length !== 1 || location[0].active === undefined) {
      throw new Error('"show_feature" needs exactly one "location" with "active"');
    }
    return location[0].active;
  } catch (error) {
    logCrashlytics.logError('E', '11', '001', error);
    return false;
  }
}
