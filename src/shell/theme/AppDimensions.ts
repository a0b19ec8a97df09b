/** Responsive measures shared by the forms and pages, by screen width in logical pixels. */
export const AppDimensions = {
  /** The private pages' top bar, below the safe area. */
  headerHeight: 62,

  isMobile(width: number): boolean {
    return width < 600;
  },

  inputHeight(width: number): number {
    return AppDimensions.isMobile(width) ? 46 : 52;
  },

  /** The side inset of every page, public and shell alike; the shell's header lines up with it. */
  pagePadding(width: number): number {
    if (width >= 1200) return 32;
    if (width >= 600) return 24;
    return 18;
  },

  /** The widest the shell's content grows; undefined means the full width. */
  contentMaxWidth(width: number): number | undefined {
    if (width < 600) return undefined;
    if (width < 1024) return 760;
    if (width < 1440) return 1100;
    return 1200;
  },
};
