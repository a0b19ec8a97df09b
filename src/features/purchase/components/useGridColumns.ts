import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

const WIDE_SCREEN = 600;

/**
 * Two columns, or three from a screen 600 wide. The screen decides the count, so the page's side
 * insets never drop a 600-wide phone to two; the grid's own measured width sizes the cells.
 */
export function useGridColumns(gap: number) {
  const screenWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(0);
  const columns = screenWidth >= WIDE_SCREEN ? 3 : 2;
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { columns, cellWidth, onLayout };
}
