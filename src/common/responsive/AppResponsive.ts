import { DeviceType } from '../base/enums';
import { columnWidth } from './PhoneColumn';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// A screen at most this much taller than wide is laid out as a tablet.
const TABLET_ASPECT = 1.45;

/** Converts design units of a 375 × 812 portrait screen to the device's logical pixels. */
export class AppResponsive {
  private static current: AppResponsive | undefined;

  widthScale = 1;
  heightScale = 1;
  deviceWidth = 0;
  /** The usable height: the screen height less the top and bottom safe-area insets. */
  deviceHeight = 0;
  topInset = 0;
  bottomInset = 0;
  /** The one scale used on tablets. */
  aspectScale = 1;
  deviceType = DeviceType.Smartphone;

  private constructor() {}

  static get instance(): AppResponsive {
    AppResponsive.current ??= new AppResponsive();
    return AppResponsive.current;
  }

  /** Tests only: back to the unmeasured state. */
  static reset(): void {
    AppResponsive.current = undefined;
  }

  setDeviceWidth(width: number): void {
    this.deviceWidth = width;
    this.widthScale = Math.min(width / DESIGN_WIDTH, 1);
  }

  /** The insets must be stored first. */
  setDeviceHeight(height: number): void {
    this.deviceHeight = height - this.topInset - this.bottomInset;
    this.heightScale = Math.min(this.deviceHeight / DESIGN_HEIGHT, 1);
  }

  setAspectRatio(height: number, width: number): void {
    this.aspectScale =
      height / width >= DESIGN_HEIGHT / DESIGN_WIDTH
        ? height / DESIGN_HEIGHT
        : width / DESIGN_WIDTH;
  }

  setDeviceType(height: number, width: number): void {
    this.deviceType = height / width <= TABLET_ASPECT ? DeviceType.Tablet : DeviceType.Smartphone;
  }

  /**
   * Takes the screen's logical size and safe-area insets, in the order the setters need; in the
   * browser the app is laid out in its column, so the column's width stands for the screen's.
   */
  measure(screenWidth: number, height: number, topInset: number, bottomInset: number): void {
    const width = columnWidth(screenWidth);
    this.topInset = topInset;
    this.bottomInset = bottomInset;
    this.setDeviceWidth(width);
    this.setDeviceHeight(height);
    this.setAspectRatio(height, width);
    this.setDeviceType(height, width);
  }

  getWidth(value: number): number {
    return value * (this.deviceType === DeviceType.Tablet ? this.aspectScale : this.widthScale);
  }

  getHeight(value: number): number {
    return value * (this.deviceType === DeviceType.Tablet ? this.aspectScale : this.heightScale);
  }
}
