/*
 * Drives the hook's layout, scroll and content-size handlers by hand with made-up native events,
 * in the order a list sends them when its page is covered and shown again. A fake list in the
 * hook's ref records the scrolls asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useKeptScrollOffset } from './useKeptScrollOffset';

/**
 * Also the content height at which a scroll event stops counting: 700 is not taller than 700,
 * while 2100 is.
 */
const VIEWPORT = 700;

const scrolled = (y: number, contentHeight: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/**
 * The handlers of the first render can be kept, since the hook holds refs only and never redraws
 * by itself. The cast lets the test put a fake in the list ref.
 */
function renderList() {
  const { result } = renderHook(() => useKeptScrollOffset<number>());
  const scrollToOffset = jest.fn();
  (result.current.listRef as { current: unknown }).current = { scrollToOffset };
  return { list: result.current, scrollToOffset };
}

describe('useKeptScrollOffset', () => {
  it('scrolls back to where the user was once a hidden list has its content again', () => {
    const { list, scrollToOffset } = renderList();
    act(() => {
      list.onLayout(laidOut(VIEWPORT));
      list.onScroll(scrolled(1400, 2100));
      // Hidden under another page: the list measures nothing and its content shrinks.
      list.onLayout(laidOut(0));
      // Must not replace the kept 1400 with 0.
      list.onScroll(scrolled(0, VIEWPORT));
      list.onLayout(laidOut(VIEWPORT));
      // Content too short to hold the offset yet: not now.
      list.onContentSizeChange(390, 1000);
    });
    expect(scrollToOffset).not.toHaveBeenCalled();

    // 2100 is above the kept 1400, where 1000 was not, so the scroll happens now.
    act(() => list.onContentSizeChange(390, 2100));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1400, animated: false });

    // Later growth (a further page) leaves the user's position alone.
    act(() => list.onContentSizeChange(390, 2800));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a list that was never scrolled or never hidden', () => {
    const { list, scrollToOffset } = renderList();
    act(() => {
      list.onLayout(laidOut(VIEWPORT));
      list.onContentSizeChange(390, 2100);
      list.onLayout(laidOut(0));
      list.onLayout(laidOut(VIEWPORT));
      list.onContentSizeChange(390, 2100);
      // An offset of 300 is kept here, but the list is not hidden afterwards, so the growth to
      // 2800 restores nothing.
      list.onScroll(scrolled(300, 2100));
      list.onContentSizeChange(390, 2800);
    });
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
