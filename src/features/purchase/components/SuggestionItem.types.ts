export type SuggestionItemProps = Readonly<{
  number: string;
  /** The name the account gave the number, drawn over it. */
  name: string | undefined;
  onSelect: () => void;
  /** Opens the naming of this number. */
  onName: () => void;
}>;
