import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const WIDE_GRID = 600;

/**
 * Two columns, or three once the grid itself is 600 wide: measured on the grid, since a side
 * inset or a content-width limit makes it narrower than the window.
 */
export function useGridColumns(gap: number) {
  const [width, setWidth] = useState(0);
  const columns = width >= WIDE_GRID ? 3 : 2;
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { columns, cellWidth, onLayout };
}
