/*
 * Renders the welcome slide, the service tiles and the dots together in a pseudo language and
 * checks that no untranslated word reaches the screen. The cases go through the different wallet
 * lines, since a single render shows just one of them.
 */
import { render } from '@testing-library/react-native';

import { CarouselDots } from './CarouselDots';
import { ServiceSection } from './ServiceSection';
import { WelcomeSlide } from './WelcomeSlide';
import { drawInPseudoLocale, drawnTexts, escapedWords } from '../../../../test/pseudoLocale';
import { DashboardData } from '../models/DashboardData';

// Called at module level, so it is in place before any case renders.
drawInPseudoLocale();

const noop = () => undefined;

describe('in a language other than English, no dashboard word stays English', () => {
  it.each([
    ['an incomplete profile', { profile_complete: false }],
    ['a wallet being set up', { profile_complete: true, paystack_status: 'pending' }],
    ['a failed wallet', { profile_complete: true, paystack_status: 'failed' }],
    ['an active wallet', { profile_complete: true, paystack_status: 'completed' }],
    ['an unreadable state and no username', { profile_complete: true, username: null }],
  ])('the welcome slide for %s, the services and the slide dots', (_name, json) => {
    // The case's fields are spread last and override the default name, so username: null really
    // removes it.
    const data = DashboardData.fromJson({ username: 'ada', ...json });
    render(
      <>
        <WelcomeSlide data={data} onCompleteProfile={noop} onViewWallet={noop} onRetry={noop} />
        <ServiceSection onTap={noop} />
        <CarouselDots count={3} currentIndex={0} onTap={noop} />
      </>,
    );
    // The user's name is data and not a translatable word, so it is passed as an exception.
    expect(escapedWords(drawnTexts(), ['ada'])).toEqual([]);
  });
});
