import { Dimensions, PixelRatio } from 'react-native';

import { device } from '../../platform/device';

/** The window width in layout units, read once when this module is first loaded. */
export const deviceWidth: number = Dimensions.get('window').width;

/** The width the layouts were designed for. */
const BASE_WIDTH = 360;

/**
 * A size scaled from the design width to `width`, snapped to the pixel grid and rounded to whole
 * units; Android (and the web, which follows it) takes one unit off.
 */
export function scaleToWidth(
  size: number,
  width: number,
  pixelRatio: number,
  os: 'android' | 'ios' | 'web',
): number {
  const scaled = (width / BASE_WIDTH) * size;
  const snapped = Math.round(Math.round(scaled * pixelRatio) / pixelRatio);
  return os === 'ios' ? snapped : snapped - 1;
}

/** A size scaled to the window width. */
export function normalize(size: number): number {
  return scaleToWidth(size, deviceWidth, PixelRatio.get(), device.os);
}
