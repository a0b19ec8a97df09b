import type { ReactNode } from 'react';

/** Draws trusted-as-drawing SVG text; the fallback stands in when it cannot be drawn. */
export type AppAvatarImageSvgProps = Readonly<{
  svgText: string;
  fallback: ReactNode;
  fit: 'cover' | 'contain';
}>;
