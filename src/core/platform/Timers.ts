import type { Timers } from './types';

export const timers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  afterNextFrame(callback) {
    // The frame callback runs before the frame is drawn; the zero timeout after it runs once it is.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
};
