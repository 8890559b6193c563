import { createContext, useContext } from 'react';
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

export interface FrameSize {
  width: number;
  height: number;
}

/** The most a phone-proportioned column grows on a wide window. */
export const MAX_COLUMN_WIDTH = 480;

/**
 * The size the app lays itself out in. On a phone, the window. On a window wider than a phone
 * (a desktop browser), a column of the phone's proportions (360 by 690), full height, at least
 * 360 and at most 480 wide; a phone-sized window is left as it is.
 */
export function frameFor(window: FrameSize, column: boolean): FrameSize {
  if (!column) return window;
  const phoneWidth = Math.round((window.height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  const width = Math.min(
    window.width,
    Math.max(DESIGN_WIDTH, Math.min(phoneWidth, MAX_COLUMN_WIDTH)),
  );
  return { width, height: window.height };
}

/** The frame the shell lays the app out in; the window where no shell gives one. */
export const FrameContext = createContext<FrameSize | undefined>(undefined);

/** The size the app is laid out in; the view rebuilds when it changes. */
export function useFrameSize(): FrameSize {
  const window = useWindowDimensions();
  return useContext(FrameContext) ?? window;
}

/** The scaler of the app's frame; the view rebuilds when the frame size changes. */
export function useScale(): Scaler {
  const { width, height } = useFrameSize();
  return scalerFor(width, height);
}

/** The scaler of the window at this moment, for code outside views. */
export function currentScale(): Scaler {
  const { width, height } = Dimensions.get('window');
  return scalerFor(width, height);
}
