import type { ScrollView } from 'react-native';

import { OneShotTimer } from './OneShotTimer';

type Scroller = Pick<ScrollView, 'scrollTo'>;

/**
 * The carousel's pages: which one is on screen, the autoplay that turns them, and the member's
 * swipes. A move of our own scrolls through the pages between, which must not count as swipes.
 */
export class BannerPager {
  private index = 0;
  private count = 0;
  /** The page a move of our own is heading for, until the scroll reaches it. */
  private target: number | undefined;
  private intervalMs: number | undefined;
  private timer: OneShotTimer | undefined;
  private view: Scroller | null = null;

  constructor(
    private readonly pageWidth: number,
    private readonly onPage: (page: number) => void,
  ) {}

  attach(view: Scroller | null): void {
    this.view = view;
    this.startWhenShown();
  }

  /** A new list of `count` banners: back to its first one. */
  show(count: number): void {
    this.count = count;
    this.moveTo(0);
  }

  /** Turns the pages every `intervalMs`, from the moment the carousel is first on screen. */
  autoplay(intervalMs: number): void {
    this.intervalMs = intervalMs;
    this.startWhenShown();
  }

  scrolled(x: number): void {
    const page = Math.min(Math.max(Math.round(x / this.pageWidth), 0), this.count - 1);
    if (this.target !== undefined) {
      if (page === this.target) this.target = undefined;
      return;
    }
    if (page !== this.index) this.pageChanged(page);
  }

  /** The member takes over from a move of ours. */
  dragStarted(): void {
    this.target = undefined;
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private startWhenShown(): void {
    if (this.timer || !this.view || this.intervalMs === undefined) return;
    this.timer = new OneShotTimer(this.intervalMs, () => this.advance());
    this.timer.restart();
  }

  private advance(): void {
    if (!this.view || this.count === 0) return;
    // No wrap-around: from the last page the carousel runs back to the first.
    this.moveTo(this.index < this.count - 1 ? this.index + 1 : 0);
  }

  private moveTo(page: number): void {
    if (page === this.index) return;
    if (this.view) {
      this.target = page;
      this.view.scrollTo({ x: page * this.pageWidth, animated: true });
    }
    this.pageChanged(page);
  }

  private pageChanged(page: number): void {
    this.index = page;
    this.onPage(page);
    this.timer?.restart();
  }
}
