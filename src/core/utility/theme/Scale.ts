import { Dimensions, useWindowDimensions } from 'react-native';

// Sizes in the app are given against a 360 by 690 design canvas and scaled to the screen:
// widths and font sizes by the width ratio, heights by the height ratio. At 360 by 690 every size
// holds literally. Kept by hand: the scaling libraries scale heights by the width as well, and
// the design canvas scales each axis by its own ratio.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface Scaler {
  /** A design width in logical pixels. */
  w(size: number): number;
  /** A design height in logical pixels. */
  h(size: number): number;
  /** A design font size. */
  sp(size: number): number;
  /** A fraction of the screen width (0.6 is 60 %). */
  sw(fraction: number): number;
  /** A fraction of the screen height. */
  sh(fraction: number): number;
  width: number;
  height: number;
}

export function scalerFor(width: number, height: number): Scaler {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  return {
    w: (size) => size * wr,
    h: (size) => size * hr,
    sp: (size) => size * wr,
    sw: (fraction) => width * fraction,
    sh: (fraction) => height * fraction,
    width,
    height,
  };
}

/** The scaler of the current window; the view rebuilds when the window size changes. */
export function useScale(): Scaler {
  const { width, height } = useWindowDimensions();
  return scalerFor(width, height);
}

/** The scaler of the window at this moment, for code outside views. */
export function currentScale(): Scaler {
  const { width, height } = Dimensions.get('window');
  return scalerFor(width, height);
}
