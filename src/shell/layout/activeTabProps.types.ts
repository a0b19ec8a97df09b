/** What marks the active entry of the bottom navigation for assistive technology. */
export type ActiveTabProps = Readonly<{ 'aria-selected'?: boolean; 'aria-current'?: 'page' }>;
