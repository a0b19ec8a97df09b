/*
 * Drives the toast from call to removal under fake timers: AppToast writes to toastStore,
 * ToastHost draws the store's current entry, and the overlay's timers dismiss it by id. The store
 * is shared by every test here, so a toast left behind by one would still be current in the next.
 */
import { act, screen } from '@testing-library/react-native';

import { AppToast, ToastHost } from './AppToast';
import { toastStore } from './toastStore';
import { renderInApp } from '../../../test/render';

function renderHost() {
  return renderInApp(<ToastHost />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppToast', () => {
  it('stays about 3.2 s in all, then leaves', () => {
    renderHost();
    act(() => AppToast.error('Payment failed.'));
    expect(screen.getByText('Payment failed.')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Payment failed.')).toBeOnTheScreen();
    // The life timer fires at 3000 ms and starts the 200 ms exit, so the text is gone by 3200;
    // 3250 leaves a small margin.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Payment failed.')).toBeNull();
    expect(toastStore.current()).toBeUndefined();
  });

  it('a newer toast replaces the older at once, and the older one’s late exit leaves it', () => {
    renderHost();
    act(() => AppToast.error('First'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => AppToast.success('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('toast-success')).toBeOnTheScreen();

    // Past the moment the first toast would have finished leaving.
    act(() => jest.advanceTimersByTime(2400));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Second appeared at 1000 and ends at 4200. The clock stood at 3400, past First's end at 3200,
    // and now reaches 4250.
    act(() => jest.advanceTimersByTime(850));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows at most three lines and keeps the whole text for a screen reader', () => {
    const long = 'The payment could not be confirmed. '.repeat(12).trim();
    renderHost();
    act(() => AppToast.error(long));
    const text = screen.getByText(long);
    expect(text.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
    const toast = screen.getByTestId('toast-error');
    expect(toast.props.accessibilityLabel).toBe(long);
  });

  it('a stale dismissal never clears the current toast', () => {
    renderHost();
    act(() => AppToast.error('Old'));
    const old = toastStore.current()!;
    act(() => AppToast.error('New'));
    act(() => toastStore.dismissed(old.id));
    expect(toastStore.current()?.message).toBe('New');
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('without an overlay layer nothing is shown, and the toast on screen is still removed', () => {
    const host = renderHost();
    act(() => AppToast.error('Shown'));
    host.unmount();
    // Both toasts must be gone: Shown left with its host, and Nowhere had no host to draw it.
    act(() => AppToast.success('Nowhere'));
    expect(toastStore.current()).toBeUndefined();
  });
});
