/** Taps, key presses and scrolls anywhere in the app: the web's sign that someone is there. */
export type UserInput = Readonly<{
  /** Calls `listener` on each; returns the removal. */
  watch(listener: () => void): () => void;
}>;
