import type { UserInput } from './userInput.types';

const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

export const userInput: UserInput = {
  watch(listener) {
    // Capture, so a scroll inside any list counts too (scroll does not bubble).
    const options = { capture: true, passive: true } as const;
    EVENTS.forEach((name) => window.addEventListener(name, listener, options));
    return () => EVENTS.forEach((name) => window.removeEventListener(name, listener, options));
  },
};
