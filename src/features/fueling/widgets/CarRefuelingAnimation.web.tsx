import { AssetImage } from '../../../config/member';

/** The browser build has no Lottie player: a still picture of the car at the pump. */
export function CarRefuelingAnimation({ width, height }: { width: number; height: number }) {
  return (
    <AssetImage
      path="packages/config/assets/images/car_refueling.svg"
      width={width}
      height={height}
      accessibilityLabel="Carro abastecendo"
    />
  );
}
