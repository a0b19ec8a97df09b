import type { ActiveTabProps } from './activeTabProps.types';

/** On a phone the entry is a button marked selected. */
export function activeTabProps(isActive: boolean): ActiveTabProps {
  return { 'aria-selected': isActive };
}
