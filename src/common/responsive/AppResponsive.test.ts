/*
 * Checks the arithmetic that turns design units into device pixels, from the stored scales to the
 * converted widths and heights. The tests share the one `AppResponsive.instance`: they measure a
 * screen or call a single setter, then read the results back.
 */
import { DeviceType } from '../base/enums';
import { AppResponsive } from './AppResponsive';

// Measurements stay in the shared instance, so without this reset the unmeasured case would depend
// on test order.
afterEach(() => AppResponsive.reset());

describe('AppResponsive', () => {
  it('gives design units unchanged before the screen is measured', () => {
    expect(AppResponsive.instance.getWidth(14)).toBe(14);
    expect(AppResponsive.instance.getHeight(48)).toBe(48);
    expect(AppResponsive.instance.deviceType).toBe(DeviceType.Smartphone);
  });

  // For 360 × 640 with a top inset of 24, the width scale is 360 / 375 = 0.96 and the usable
  // height 640 - 24 = 616. The ratio 640 / 360 ≈ 1.78 is below 812 / 375 ≈ 2.17, so the aspect
  // scale comes from the width. At 800 × 1280 the ratio 1.6 exceeds 1.45, which makes that wide
  // screen a smartphone.
  it.each`
    width  | height  | top   | bottom | widthScale   | heightScale  | deviceHeight | type                     | aspect
    ${414} | ${896}  | ${44} | ${34}  | ${1}         | ${1}         | ${818}       | ${DeviceType.Smartphone} | ${414 / 375}
    ${320} | ${568}  | ${20} | ${0}   | ${320 / 375} | ${548 / 812} | ${548}       | ${DeviceType.Smartphone} | ${320 / 375}
    ${360} | ${640}  | ${24} | ${0}   | ${0.96}      | ${616 / 812} | ${616}       | ${DeviceType.Smartphone} | ${0.96}
    ${768} | ${1024} | ${0}  | ${0}   | ${1}         | ${1}         | ${1024}      | ${DeviceType.Tablet}     | ${2.048}
    ${800} | ${1280} | ${0}  | ${0}   | ${1}         | ${1}         | ${1280}      | ${DeviceType.Smartphone} | ${800 / 375}
    ${900} | ${1280} | ${0}  | ${0}   | ${1}         | ${1}         | ${1280}      | ${DeviceType.Tablet}     | ${2.4}
  `(
    'measures a $width × $height screen with insets $top and $bottom',
    ({ width, height, top, bottom, widthScale, heightScale, deviceHeight, type, aspect }) => {
      const responsive = AppResponsive.instance;
      responsive.measure(width, height, top, bottom);
      expect(responsive.deviceWidth).toBe(width);
      expect(responsive.widthScale).toBeCloseTo(widthScale, 10);
      expect(responsive.deviceHeight).toBe(deviceHeight);
      expect(responsive.heightScale).toBeCloseTo(heightScale, 10);
      expect(responsive.aspectScale).toBeCloseTo(aspect, 10);
      expect(responsive.deviceType).toBe(type);
    },
  );

  it('scales widths and heights separately on a phone', () => {
    AppResponsive.instance.measure(360, 640, 24, 0);
    expect(AppResponsive.instance.getWidth(16)).toBeCloseTo(15.36, 10);
    expect(AppResponsive.instance.getHeight(812)).toBeCloseTo(616, 10);
  });

  it('scales both directions by the width on a tablet, without a cap', () => {
    // The ratio 1280 / 900 ≈ 1.42 means tablet, so both getters use 900 / 375 = 2.4, although
    // `widthScale` itself stops at 1.
    AppResponsive.instance.measure(900, 1280, 0, 0);
    expect(AppResponsive.instance.getWidth(10)).toBeCloseTo(24, 10);
    expect(AppResponsive.instance.getHeight(10)).toBeCloseTo(24, 10);
  });

  // The limit is inclusive: 1450 / 1000 = 1.45 is still a tablet. Height is the first argument.
  it.each`
    height  | width   | type
    ${1450} | ${1000} | ${DeviceType.Tablet}
    ${1451} | ${1000} | ${DeviceType.Smartphone}
  `('a screen of height/width $height/$width is a $type', ({ height, width, type }) => {
    AppResponsive.instance.setDeviceType(height, width);
    expect(AppResponsive.instance.deviceType).toBe(type);
  });

  it('uses the height scale for a screen taller than the design ratio', () => {
    // 2436 / 375 ≈ 6.5 is over the design ratio, so the scale is 2436 / 812 = 3; the width would
    // have given 1.
    AppResponsive.instance.setAspectRatio(812 * 3, 375);
    expect(AppResponsive.instance.aspectScale).toBe(3);
  });
});
