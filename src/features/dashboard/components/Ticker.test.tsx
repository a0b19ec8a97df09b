/*
 * Drives the ticker with fake timers, feeds it a text width through a layout event, and reads the
 * band's horizontal shift at chosen moments. The last part unmounts it and checks that no frame is
 * left scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ticker } from './Ticker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the first native node whose flattened style has a transform, which is the moving band, and
 * returns its translateX.
 */
function bandShift(): number {
  const band = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform,
  )[0];
  const transform = StyleSheet.flatten(band?.props.style).transform as { translateX: number }[];
  return transform[0]!.translateX;
}

describe('Ticker', () => {
  it('moves on the frame clock from the first frame and stops its frames when unmounted', () => {
    const view = render(<Ticker message="Short notice" height={20} />);
    // Nothing moves until a width is reported, so the test sends the layout event itself.
    fireEvent(screen.getAllByText('Short notice')[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 20 } },
    });
    act(() => jest.advanceTimersByTime(1_000));
    // A pass of 250 units in 10 s is 25 units a second. The loose precision allows for the first
    // frame, which only sets the starting time.
    expect(bandShift()).toBeCloseTo(-25, 0);

    // 250 units make a 10 s pass, then 3 s standing still.
    act(() => jest.advanceTimersByTime(10_000));
    expect(bandShift()).toBeCloseTo(0, 6);
    act(() => jest.advanceTimersByTime(2_000));
    // The clock reads 13 s here, but the ticker's own count lags by that first frame, so it is
    // still inside the pause.
    expect(bandShift()).toBeCloseTo(0, 6);

    view.unmount();
    // A live frame loop would schedule its next frame while running the pending ones.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
