export type SuggestionItemProps = Readonly<{ number: string; onSelect: () => void }>;
