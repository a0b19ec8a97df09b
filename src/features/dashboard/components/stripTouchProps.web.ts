import type { StripTouchProps } from './stripTouchProps.types';

/** Browsers report mouse and touch alike as pointer events; a mouse may leave while held. */
export const stripTouchProps: StripTouchProps = (onDown, onUp) => ({
  onPointerDown: onDown,
  onPointerUp: onUp,
  onPointerCancel: onUp,
  onPointerLeave: onUp,
});
