/*
 * Draws a strip of slides whose page numbers run on without limit, folding a page back onto a
 * slide index with slideOf. The CarouselStrip object owns the animated position, the gestures and
 * the rotation. It reports back through pageChanged and heading, which set the state that decides
 * which pages are built and which dot is lit. Rotation starts on mount and is disposed on unmount.
 * Pages can be placed side by side only once the strip's width has been measured, so until then a
 * single slide fills it.
 */
import { useEffect, useState } from 'react';
import { Animated, AppState, StyleSheet, View } from 'react-native';

import { space } from '@/shell/theme/tokens';

import { CampaignSlide } from './CampaignSlide';
import { CarouselDots } from './CarouselDots';
import { CarouselStrip, slideOf } from './CarouselStrip';
import { WelcomeSlide } from './WelcomeSlide';
import { stripTouchProps } from './stripTouchProps';
import type { DashboardCampaign } from '../models/DashboardCampaign';
import type { DashboardData } from '../models/DashboardData';

const STRIP_HEIGHT = 166;
// The welcome slide's padding and border around its measured content.
const WELCOME_FRAME = 2 * space.s16 + 2;

type Props = Readonly<{
  data: DashboardData;
  onCompleteProfile: () => void;
  onViewWallet: () => void;
  onRetry: () => void;
  onCampaignTap: (campaign: DashboardCampaign) => void;
}>;

/**
 * The welcome slide followed by one slide per campaign, turning forward every 10 s without
 * end. Pages are unbounded numbers; only the pages in view, and those an animation passes
 * over, are built.
 */
export function DashboardCarousel({
  data,
  onCompleteProfile,
  onViewWallet,
  onRetry,
  onCampaignTap,
}: Props) {
  // The welcome slide takes index 0 and pushes the campaigns up by one: three campaigns give a
  // pageCount of 4, with indexes 0 to 3.
  const pageCount = data.campaigns.length + 1;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [centerPage, setCenterPage] = useState(() => CarouselStrip.firstPage(pageCount));
  const [targetPage, setTargetPage] = useState(centerPage);
  const [width, setWidth] = useState(0);
  // Large text or a narrow screen can make the greeting taller than the usual strip.
  const [welcomeHeight, setWelcomeHeight] = useState(0);
  // The measured height is rounded up so that a fraction of a unit cannot cut off the last line;
  // the strip never gets lower than STRIP_HEIGHT.
  const stripHeight = Math.max(STRIP_HEIGHT, Math.ceil(welcomeHeight + WELCOME_FRAME));
  const [shownPageCount, setShownPageCount] = useState(pageCount);
  // The initialiser runs once, so one strip lives as long as the component. A later pageCount
  // reaches it through slideCountChanged, not through this constructor call.
  const [strip] = useState(
    () =>
      new CarouselStrip(pageCount, {
        pageChanged: (page, index) => {
          setCenterPage(page);
          setCurrentIndex(index);
        },
        heading: setTargetPage,
      }),
  );

  useEffect(() => {
    strip.startRotation();
    const subscription = AppState.addEventListener('change', (state) =>
      strip.appStateChanged(state === 'active'),
    );
    return () => {
      subscription.remove();
      strip.dispose();
    };
  }, [strip]);

  // A different number of slides starts over from the welcome slide, after the next frame.
  if (shownPageCount !== pageCount) {
    // Setting state while rendering makes React render again before the children are drawn.
    // Storing the new count first makes the condition false on that second pass, which ends the
    // loop.
    setShownPageCount(pageCount);
    setCurrentIndex(0);
  }
  useEffect(() => {
    // The counts agree on mount, so no frame is requested then. If the count changes again before
    // the frame runs, the cleanup cancels the old request and only the newest count is passed on.
    if (strip.pageCount === pageCount) return;
    const frame = requestAnimationFrame(() => strip.slideCountChanged(pageCount));
    return () => cancelAnimationFrame(frame);
  }, [pageCount, strip]);

  const slide = (page: number) => {
    const index = slideOf(page, pageCount);
    // Undoes the shift made by the welcome slide: index 2 shows campaigns[1]. An index without a
    // campaign falls back to the welcome slide.
    const campaign = index === 0 ? undefined : data.campaigns[index - 1];
    return campaign ? (
      <CampaignSlide
        campaign={campaign}
        onTap={(tapped) => {
          // A press can also fire at the end of a swipe that began on the slide, so a drag must
          // not open the campaign.
          if (!strip.wasDragged()) onCampaignTap(tapped);
        }}
      />
    ) : (
      <WelcomeSlide
        data={data}
        onCompleteProfile={onCompleteProfile}
        onViewWallet={onViewWallet}
        onRetry={onRetry}
        onContentHeight={setWelcomeHeight}
      />
    );
  };

  const pages: number[] = [];
  if (pageCount > 1 && width > 0) {
    // Covers the centre, the target and one neighbour on either side. At rest on page 8 this gives
    // 7 to 9; heading from 8 to 10 gives 7 to 11, so no gap shows on the way. Page numbers below 0
    // are not built.
    const from = Math.max(0, Math.min(centerPage, targetPage) - 1);
    const to = Math.max(centerPage, targetPage) + 1;
    for (let page = from; page <= to; page += 1) pages.push(page);
  }

  // A page's offset follows its distance from strip.position: at width 360 and position 8.25, page
  // 8 sits at -90 and page 9 at 270. Extending the range keeps pages further away on the same
  // line.
  return (
    <View>
      <View
        testID="carousel-strip"
        style={[styles.strip, { height: stripHeight }]}
        onLayout={(event) => {
          strip.setWidth(event.nativeEvent.layout.width);
          setWidth(event.nativeEvent.layout.width);
        }}
        {...stripTouchProps(strip.touchStarted, strip.release)}
      >
        {/* Swipes are claimed by an inner view, so the touch watch above sees every finger. */}
        <View style={StyleSheet.absoluteFill} {...strip.panHandlers}>
          {pages.length === 0
            ? slide(pageCount > 1 ? centerPage : 0)
            : pages.map((page) => (
                <Animated.View
                  key={page}
                  testID={`carousel-page-${slideOf(page, pageCount)}`}
                  style={[
                    StyleSheet.absoluteFill,
                    {
                      transform: [
                        {
                          translateX: strip.position.interpolate({
                            inputRange: [page - 1, page, page + 1],
                            outputRange: [width, 0, -width],
                            extrapolate: 'extend',
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  {slide(page)}
                </Animated.View>
              ))}
        </View>
      </View>
      {pageCount > 1 ? (
        <CarouselDots count={pageCount} currentIndex={currentIndex} onTap={strip.dotTapped} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
});
