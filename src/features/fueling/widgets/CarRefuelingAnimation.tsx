/*
 * Loops a bundled Lottie animation from mount; the `.web` twin replaces it in browser builds, so
 * both must keep the same export and props.
 */
import LottieView from 'lottie-react-native';

import { appAnimations } from '../../../config/member';

/** The car at the pump, animated. */
export function CarRefuelingAnimation({ width, height }: { width: number; height: number }) {
  return (
    <LottieView
      source={appAnimations['packages/config/assets/images/car_refueling_animation.json']}
      autoPlay
      loop
      style={{ width, height }}
    />
  );
}
