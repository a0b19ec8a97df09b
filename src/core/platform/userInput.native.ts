import type { UserInput } from './userInput.types';

// Phones lock by the time spent away from the app, not by idle time inside it.
export const userInput: UserInput = {
  watch: () => () => undefined,
};
