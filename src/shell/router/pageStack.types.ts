/** A page's frame: the stack navigator it sits in and its own entry there. */
export type StackFrame = Readonly<{
  navigation: Readonly<{
    getState(): Readonly<{ key: string; routes: readonly Readonly<{ key: string }>[] }>;
    dispatch(action: Readonly<{ type: 'RESET'; payload: object; target: string }>): void;
  }>;
  route: Readonly<{ key: string }>;
}>;
