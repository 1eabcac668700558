/**
 * The scrolling line: where its endless strip of text copies stands, how long one round
 * takes, and the round loop. Offsets are the strip's scroll position in logical pixels
 * (how far its start has moved left of the view's left edge).
 */
import type { Announcement } from '../modal/promotion_model';

/** Blank space between two copies of the text. */
export const marqueeBlank = 10;
/** Scroll speed, logical pixels per second. */
export const marqueeVelocity = 40;

export interface MarqueeMeasures {
  /** One text copy and its blank. */
  period: number;
  /** Where each round starts: the third copy stands 10 from the left edge. */
  startPosition: number;
  /** Where each round ends, one period further. */
  target: number;
  /** Time of one round's scroll, whole milliseconds. */
  durationMs: number;
}

export function marqueeMeasures(textWidth: number): MarqueeMeasures {
  const period = Math.max(0, textWidth) + marqueeBlank;
  const startPosition = 2 * period - marqueeBlank;
  return {
    period,
    startPosition,
    target: startPosition + period,
    durationMs: Math.trunc((period / marqueeVelocity) * 1000),
  };
}

/**
 * How many text copies the strip needs so that the view is covered at every offset a round
 * reaches (up to the target plus the view's width).
 */
export function marqueeCopies(textWidth: number, viewWidth: number): number {
  const m = marqueeMeasures(textWidth);
  return Math.ceil((m.target + Math.max(0, viewWidth)) / m.period) + 1;
}

/** What the round loop asks of the view. */
export interface MarqueeStage {
  jumpTo(offset: number): void;
  /** Scrolls at constant speed; resolves when there, or at once when the stage is torn down. */
  scrollTo(from: number, to: number, durationMs: number): Promise<void>;
  /** Resolves after `ms`, or at once when the stage is torn down. */
  wait(ms: number): Promise<void>;
}

/**
 * Rounds without end: jump to the start, scroll one period, pause. The strip repeats every
 * period, so the jump back is invisible and the text only seems to stand still in the pause.
 * Measures are read afresh at every step, so a changed text takes effect at the next round.
 */
export class MarqueeRunner {
  private isRunning = false;

  constructor(
    private readonly stage: MarqueeStage,
    private readonly measures: () => MarqueeMeasures,
    private readonly pauseAfterRoundMs: () => number,
  ) {}

  get running(): boolean {
    return this.isRunning;
  }

  /** Starts the rounds; a second call while running does nothing. */
  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    this.stage.jumpTo(this.measures().startPosition);
    void this.loop();
  }

  /** Ends the loop after its current step. */
  stop(): void {
    this.isRunning = false;
  }

  private async loop(): Promise<void> {
    while (this.isRunning) {
      this.stage.jumpTo(this.measures().startPosition);
      if (!this.isRunning) return;
      const m = this.measures();
      await this.stage.scrollTo(m.startPosition, m.target, m.durationMs);
      const pause = this.pauseAfterRoundMs();
      if (this.isRunning && pause > 0) await this.stage.wait(pause);
      // A stage whose scroll resolves at once would spin this loop without yielding.
      else if (this.isRunning && m.durationMs <= 0) await this.stage.wait(0);
    }
  }
}

/**
 * The announcements the bar keeps: all of them without an edition filter, else those whose
 * tags contain the filter. A missing list counts as empty.
 */
export function filterAnnouncements(list: readonly Announcement[] | null | undefined, apiFilter: string): Announcement[] {
  const all = list ?? [];
  if (apiFilter === '') return [...all];
  return all.filter((a) => a.tags !== undefined && a.tags !== null && a.tags.includes(apiFilter));
}

/**
 * The bar's one line: each kept announcement with at least two characters, numbered from 1
 * among those shown, line breaks turned into blanks, joined by two blanks.
 */
export function announcementMarqueeText(kept: readonly Announcement[]): string {
  return kept
    .map((a) => a.content ?? '')
    .filter((content) => content.length >= 2)
    .map((content, i) => `${i + 1}. ${content.replaceAll('\n', ' ')}`)
    .join('  ');
}
