/*
 * Runs the whole carousel on fake timers and reads its place from the selected dot, so the tests
 * depend on what a user sees rather than on the strip's inner page number. Every test goes through
 * show, which also sends the layout event that rotation needs. The first group covers timing:
 * turns, touch, app state, dots, unmounting and a changed slide count. The second covers what the
 * slides say and which handlers they call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DashboardCarousel } from './DashboardCarousel';
import { DashboardData } from '../models/DashboardData';

/**
 * Two campaigns and the welcome slide make three slides. The second campaign has no cta_url on
 * purpose, to cover the picture that is not a link.
 */
const TWO_CAMPAIGNS = {
  username: 'ada',
  profile_complete: true,
  paystack_status: 'completed',
  campaigns: [
    { image_url: 'https://img.test/1.png', cta_url: 'https://promo.test/1' },
    { image_url: 'https://img.test/2.png' },
  ],
};

/**
 * Holds the listener the carousel registers, so a test can send it to the background and back by
 * hand.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeAppStateListener = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  appStateListener = undefined;
  removeAppStateListener.mockClear();
  // The handlers are shared by all tests, so calls left by an earlier one would spoil the counts.
  Object.values(actions).forEach((action) => action.mockClear());
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    appStateListener = listener;
    return { remove: removeAppStateListener };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const actions = {
  onCompleteProfile: jest.fn(),
  onViewWallet: jest.fn(),
  onRetry: jest.fn(),
  onCampaignTap: jest.fn(),
};

function show(json: Record<string, unknown>) {
  const view = render(<DashboardCarousel data={DashboardData.fromJson(json)} {...actions} />);
  // The test renderer does no layout, so the width is sent by hand. At width 0 the strip's
  // interval fires without turning anything.
  fireEvent(screen.getByTestId('carousel-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 166 } },
  });
  return view;
}

function advance(ms: number) {
  // Timers that fire here set state, so they have to run inside act.
  act(() => jest.advanceTimersByTime(ms));
}

/** The slide whose dot is selected: 0 is the welcome slide. */
function currentSlide(): number {
  // The selected flag is looked for in both places it can appear, accessibilityState and
  // aria-selected. With no dot selected the result is -1.
  return screen
    .getAllByRole('tab')
    .findIndex(
      (dot) => (dot.props.accessibilityState?.selected ?? dot.props['aria-selected']) === true,
    );
}

describe('DashboardCarousel rotation', () => {
  it('turns forward every 10 s and wraps to the welcome slide', () => {
    show(TWO_CAMPAIGNS);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(currentSlide()).toBe(0);

    // By CarouselStrip's timings the turn starts at 10,000 ms and lasts 450, so the centre changes
    // at about 10,225: still slide 0 at 9,900, slide 1 at 10,500.
    advance(9_900);
    expect(currentSlide()).toBe(0);
    advance(600);
    expect(currentSlide()).toBe(1);
    // Each interval restarts when the page under the centre changes, halfway through a turn.
    advance(10_500);
    expect(currentSlide()).toBe(2);
    advance(10_500);
    // The page number itself keeps growing. Starting from 3000 for three slides, the third turn
    // reaches 3003, whose remainder by 3 is 0.
    expect(currentSlide()).toBe(0);
    expect(screen.getByText('Welcome, ada!')).toBeTruthy();
  });

  it('stands still under a held finger and turns 10 s after release', () => {
    show(TWO_CAMPAIGNS);
    const strip = screen.getByTestId('carousel-strip');
    fireEvent(strip, 'touchStart');
    // Long enough for three turns, had the touch not stopped the timer.
    advance(30_000);
    expect(currentSlide()).toBe(0);

    fireEvent(strip, 'touchEnd');
    // Release starts a full interval, so nothing moves by 9,500 ms, and the turn is past its
    // middle by 10,500.
    advance(9_500);
    expect(currentSlide()).toBe(0);
    advance(1_000);
    expect(currentSlide()).toBe(1);
  });

  it('stops while the app is in the background and starts a new interval on return', () => {
    show(TWO_CAMPAIGNS);
    // Half an interval passes first. If the timer merely carried on after the return, the turn
    // would come after 5 s and the check at 9,500 would fail.
    advance(5_000);
    act(() => appStateListener?.('background'));
    advance(60_000);
    expect(currentSlide()).toBe(0);

    act(() => appStateListener?.('active'));
    advance(9_500);
    expect(currentSlide()).toBe(0);
    advance(1_000);
    expect(currentSlide()).toBe(1);
  });

  it('tapping a dot moves forward to it and restarts the interval', () => {
    show(TWO_CAMPAIGNS);
    advance(10_500);
    expect(currentSlide()).toBe(1);

    // The dot before the current one is almost a whole cycle ahead.
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    // From slide 1 of 3 to slide 0 is two pages forward, (0 - 1 + 3) % 3 = 2. A dot turn takes 350
    // ms, so 400 covers it.
    advance(400);
    expect(currentSlide()).toBe(0);
    // The new interval begins when the dot's turn ends, about 50 ms before this point.
    advance(9_500);
    expect(currentSlide()).toBe(0);
    advance(1_000);
    expect(currentSlide()).toBe(1);
  });

  it('without campaigns shows the welcome slide alone, with no dots and no timer', () => {
    // A name of blanks counts as no name, hence "there" in the greeting.
    show({ username: '  ', profile_complete: false });
    expect(screen.getByText('Welcome, there!')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);

    // Coming back to the foreground tries to start the rotation again, which must still refuse
    // with a single slide.
    act(() => appStateListener?.('active'));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer or listener behind when unmounted', () => {
    const view = show(TWO_CAMPAIGNS);
    // Stops 200 ms into a 450 ms turn, so the unmount meets both a live interval and a running
    // animation.
    advance(10_200);
    view.unmount();
    // Anything still pending gets one chance to run; a timer that renewed itself would show up in
    // the count.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
  });

  it('goes back to the welcome slide when the number of campaigns changes', () => {
    const view = show(TWO_CAMPAIGNS);
    advance(10_500);
    expect(currentSlide()).toBe(1);

    const one = { ...TWO_CAMPAIGNS, campaigns: TWO_CAMPAIGNS.campaigns.slice(0, 1) };
    view.rerender(<DashboardCarousel data={DashboardData.fromJson(one)} {...actions} />);
    // The reset is not animated, so 50 ms is enough, far less than any turn would take.
    advance(50);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(currentSlide()).toBe(0);
    // The rotation has to go on after the reset, now over two slides.
    advance(10_500);
    expect(currentSlide()).toBe(1);
  });
});

describe('DashboardCarousel slides', () => {
  it('hands a campaign with an address to the handler and ignores one without', () => {
    show(TWO_CAMPAIGNS);
    advance(10_500);
    // The first campaign is in view and the second, which has no address, is built beside it.
    const slideOfPage = (index: number) =>
      within(screen.getByTestId(`carousel-page-${index}`)).getByTestId('campaign-slide');

    fireEvent.press(slideOfPage(2));
    expect(actions.onCampaignTap).not.toHaveBeenCalled();
    // Only the slide that leads somewhere is announced as a link.
    expect(within(screen.getByTestId('carousel-page-2')).queryByRole('link')).toBeNull();
    expect(within(screen.getByTestId('carousel-page-1')).getByRole('link')).toBeTruthy();

    fireEvent.press(slideOfPage(1));
    expect(actions.onCampaignTap).toHaveBeenCalledTimes(1);
    // The handler gets the campaign model rather than the raw JSON, so only the field that matters
    // is compared.
    expect(actions.onCampaignTap).toHaveBeenCalledWith(
      expect.objectContaining({ ctaUrl: 'https://promo.test/1' }),
    );
  });

  // Each row gives the profile and wallet fields, a part of the expected text, and the button's
  // name. An undefined name means the slide must have no button at all. The last row leaves the
  // wallet status out, and the one before it sends the status in capitals.
  it.each([
    [{ profile_complete: false }, 'Kindly complete your profile', 'Complete profile'],
    [
      { profile_complete: true, paystack_status: 'completed' },
      'Your e-Wallet is active',
      'View wallet',
    ],
    [
      { profile_complete: true, paystack_status: 'failed' },
      'We couldn’t create your wallet',
      'Retry',
    ],
    [
      { profile_complete: true, paystack_status: 'PENDING' },
      'Your wallet is being set up',
      undefined,
    ],
    [{ profile_complete: true }, 'Welcome to zivTelmora', undefined],
  ])('welcome slide for %p says %p', (json, text, button) => {
    // No row has campaigns, so the welcome slide stands alone and any button found belongs to it.
    show(json);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the welcome actions', () => {
    show({ profile_complete: false });
    fireEvent.press(screen.getByRole('button', { name: 'Complete profile' }));
    expect(actions.onCompleteProfile).toHaveBeenCalledTimes(1);
  });
});
