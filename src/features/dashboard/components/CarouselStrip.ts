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
  private _width = 0;
  private _pageCount: number;
  private _currentPage: number;
  private _isPaused = false;
  private _isAppActive = true;
  private _disposed = false;
  private _rotationTimer: ReturnType<typeof setInterval> | undefined;
  private _turn: Animated.CompositeAnimation | undefined;
  private _dragFrom = 0;
  private readonly _positionListener: string;

  constructor(
    pageCount: number,
    private readonly _listener: Listener,
  ) {
    this._pageCount = pageCount;
    this._currentPage = CarouselStrip.firstPage(pageCount);
    this.position = new Animated.Value(this._currentPage);
    this._positionListener = this.position.addListener(({ value }) => {
      const page = Math.round(value);
      if (page !== this._currentPage) this._onPageChanged(page);
    });
    this.panHandlers = this._createPanResponder().panHandlers;
  }

  /** With campaigns the strip starts far from page 0, so it can be swiped back a long way. */
  static firstPage(pageCount: number): number {
    return pageCount > 1 ? pageCount * 1000 : 0;
  }

  /** The strip's laid-out width; 0 until the strip is on screen. */
  setWidth(width: number): void {
    this._width = width;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get hasRotationTimer(): boolean {
    return this._rotationTimer !== undefined;
  }

  _startRotation(): void {
    this._stopRotation();
    if (this._disposed || !this._isAppActive || this._isPaused || this._pageCount < 2) return;
    this._rotationTimer = setInterval(() => {
      if (this._disposed || this._width === 0) return;
      this._animateTo(this._currentPage + 1, TURN_MS);
    }, ROTATION_MS);
  }

  _stopRotation(): void {
    if (this._rotationTimer !== undefined) clearInterval(this._rotationTimer);
    this._rotationTimer = undefined;
  }

  _pauseRotation = (): void => {
    this._isPaused = true;
    this._stopRotation();
  };

  _resumeRotation = (): void => {
    this._isPaused = false;
    this._startRotation();
  };

  /** A finger or pointer came up; only a paused strip has anything to resume. */
  release = (): void => {
    if (this._isPaused) this._resumeRotation();
  };

  appStateChanged(isActive: boolean): void {
    this._isAppActive = isActive;
    if (isActive) this._startRotation();
    else this._stopRotation();
  }

  /** Dot k: always forward, by 0 to n - 1 pages. */
  dotTapped = (index: number): void => {
    this._pauseRotation();
    const n = this._pageCount;
    const forward = slideOf(index - slideOf(this._currentPage, n), n);
    this._animateTo(this._currentPage + forward, DOT_TURN_MS, this._resumeRotation);
  };

  /** The number of slides changed: back to the welcome slide without animation. */
  slideCountChanged(pageCount: number): void {
    if (pageCount === this._pageCount) return;
    this._pageCount = pageCount;
    if (this._disposed || this._width === 0) return;
    this._turn?.stop();
    this._listener.heading(0);
    this.position.setValue(0);
    this._startRotation();
  }

  dispose(): void {
    this._disposed = true;
    this._stopRotation();
    this._turn?.stop();
    this.position.removeListener(this._positionListener);
  }

  private _onPageChanged(page: number): void {
    this._currentPage = page;
    this._listener.pageChanged(page, slideOf(page, this._pageCount));
    if (!this._isPaused) this._startRotation();
  }

  private _animateTo(page: number, duration: number, then?: () => void): void {
    this._turn?.stop();
    this._listener.heading(page);
    const turn = Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this._turn = turn;
    turn.start(() => {
      if (this._turn === turn) this._turn = undefined;
      if (!this._disposed) then?.();
    });
  }

  private _createPanResponder(): PanResponderInstance {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        this._pageCount > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this._turn?.stop();
        this._dragFrom = this._currentPage;
      },
      onPanResponderMove: (_event, { dx }) => {
        if (this._width > 0) this.position.setValue(Math.max(0, this._dragFrom - dx / this._width));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        if (this._width === 0) return;
        const flung = Math.round(this._dragFrom - (dx + vx * 200) / this._width);
        const page = Math.min(this._dragFrom + 1, Math.max(this._dragFrom - 1, flung));
        this._animateTo(Math.max(0, page), SETTLE_MS);
      },
      onPanResponderTerminate: () => this._animateTo(this._currentPage, SETTLE_MS),
    });
  }
}
