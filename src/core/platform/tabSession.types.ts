/** Values that live as long as this tab (web) or this process (phones), never longer. */
export type TabSession = Readonly<{
  read(key: string): string | undefined;
  /** Undefined removes the value. */
  write(key: string, value: string | undefined): void;
}>;
