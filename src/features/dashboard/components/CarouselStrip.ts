import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

export const ROTATION_MS = 10_000;
const TURN_MS = 450;
const DOT_TURN_MS = 350;
const SETTLE_MS = 250;

/** Slide of an unbounded page number: the non-negative remainder. */
export function slideOf(page: number, pageCount: number): number {
  return ((page % pageCount) + pageCount) % pageCount;
}

type Listener = Readonly<{
  /** The page under the centre changed; `index` is its slide. */
  pageChanged: (page: number, index: number) => void;
  /** An animation is heading for this page; the pages on its way must be built. */
  heading: (page: number) => void;
}>;

/**
 * The carousel's moving parts: the strip position, the rotation timer, touch pausing, the app
 * lifecycle. One per carousel; `dispose` releases every timer, animation and listener.
 */
export class CarouselStrip {
  readonly position: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private width = 0;
  private count: number;
  private centerPage: number;
  private isPaused = false;
  private isAppActive = true;
  private isDisposed = false;
  private rotationTimer: ReturnType<typeof setInterval> | undefined;
  private turn: Animated.CompositeAnimation | undefined;
  private dragFrom = 0;
  private isDragged = false;
  private readonly positionListener: string;

  constructor(
    pageCount: number,
    private readonly listener: Listener,
  ) {
    this.count = pageCount;
    this.centerPage = CarouselStrip.firstPage(pageCount);
    this.position = new Animated.Value(this.centerPage);
    this.positionListener = this.position.addListener(({ value }) => {
      const page = Math.round(value);
      if (page !== this.centerPage) this.onPageChanged(page);
    });
    this.panHandlers = this.createPanResponder().panHandlers;
  }

  /** With campaigns the strip starts far from page 0, so it can be swiped back a long way. */
  static firstPage(pageCount: number): number {
    return pageCount > 1 ? pageCount * 1000 : 0;
  }

  /** The strip's laid-out width; 0 until the strip is on screen. */
  setWidth(width: number): void {
    this.width = width;
  }

  get pageCount(): number {
    return this.count;
  }

  get currentPage(): number {
    return this.centerPage;
  }

  get hasRotationTimer(): boolean {
    return this.rotationTimer !== undefined;
  }

  startRotation(): void {
    this.stopRotation();
    if (this.isDisposed || !this.isAppActive || this.isPaused || this.count < 2) return;
    this.rotationTimer = setInterval(() => {
      if (this.isDisposed || this.width === 0) return;
      this.animateTo(this.centerPage + 1, TURN_MS);
    }, ROTATION_MS);
  }

  stopRotation(): void {
    if (this.rotationTimer !== undefined) clearInterval(this.rotationTimer);
    this.rotationTimer = undefined;
  }

  pauseRotation = (): void => {
    this.isPaused = true;
    this.stopRotation();
  };

  resumeRotation = (): void => {
    this.isPaused = false;
    this.startRotation();
  };

  /** A finger or pointer came down: the strip holds still under it, and no drag has begun yet. */
  touchStarted = (): void => {
    this.isDragged = false;
    this.pauseRotation();
  };

  /**
   * Whether the touch that just ended moved the strip. A browser still clicks what the pointer
   * was released over after a drag, and that click is no tap on the slide.
   */
  wasDragged(): boolean {
    return this.isDragged;
  }

  /** A finger or pointer came up; only a paused strip has anything to resume. */
  release = (): void => {
    if (this.isPaused) this.resumeRotation();
  };

  appStateChanged(isActive: boolean): void {
    this.isAppActive = isActive;
    if (isActive) this.startRotation();
    else this.stopRotation();
  }

  /** Dot k: always forward, by 0 to n - 1 pages. */
  dotTapped = (index: number): void => {
    this.pauseRotation();
    const n = this.count;
    const forward = slideOf(index - slideOf(this.centerPage, n), n);
    this.animateTo(this.centerPage + forward, DOT_TURN_MS, this.resumeRotation);
  };

  /** The number of slides changed: back to the welcome slide without animation. */
  slideCountChanged(pageCount: number): void {
    if (pageCount === this.count) return;
    this.count = pageCount;
    if (this.isDisposed || this.width === 0) return;
    this.turn?.stop();
    this.listener.heading(0);
    this.position.setValue(0);
    this.startRotation();
  }

  dispose(): void {
    this.isDisposed = true;
    this.stopRotation();
    this.turn?.stop();
    this.position.removeListener(this.positionListener);
  }

  private onPageChanged(page: number): void {
    this.centerPage = page;
    this.listener.pageChanged(page, slideOf(page, this.count));
    if (!this.isPaused) this.startRotation();
  }

  private animateTo(page: number, duration: number, then?: () => void): void {
    this.turn?.stop();
    this.listener.heading(page);
    const turn = Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.turn = turn;
    turn.start(() => {
      if (this.turn === turn) this.turn = undefined;
      if (!this.isDisposed) then?.();
    });
  }

  private createPanResponder(): PanResponderInstance {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (event, { dx, dy }) =>
        this.count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.isDragged = true;
        this.turn?.stop();
        this.dragFrom = this.centerPage;
      },
      onPanResponderMove: (event, { dx }) => {
        if (this.width > 0) this.position.setValue(Math.max(0, this.dragFrom - dx / this.width));
      },
      onPanResponderRelease: (event, { dx, vx }) => {
        if (this.width === 0) return;
        const flung = Math.round(this.dragFrom - (dx + vx * 200) / this.width);
        const page = Math.min(this.dragFrom + 1, Math.max(this.dragFrom - 1, flung));
        this.animateTo(Math.max(0, page), SETTLE_MS);
      },
      onPanResponderTerminate: () => this.animateTo(this.centerPage, SETTLE_MS),
    });
  }
}
