import type { ActiveTabProps } from './activeTabProps.types';

/** A browser allows no "selected" on a button; the current page is what it names instead. */
export function activeTabProps(isActive: boolean): ActiveTabProps {
  return isActive ? { 'aria-current': 'page' } : {};
}
