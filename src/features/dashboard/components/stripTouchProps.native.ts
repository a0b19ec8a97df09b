import type { StripTouchProps } from './stripTouchProps.types';

/** Native views report fingers as touch events (pointer events are off by default). */
export const stripTouchProps: StripTouchProps = (onDown, onUp) => ({
  onTouchStart: onDown,
  onTouchEnd: onUp,
  onTouchCancel: onUp,
});
