/**
 * Holds a widget's own animations while the widget is off screen (scrolled away or in a tab
 * not shown). Even an animation the compositor runs is sampled by every frame the page draws,
 * and a list scrolled over it draws one each refresh.
 */
import { useEffect, useState, type RefObject } from 'react';

/** The part of an animation a hold drives. */
export interface Holdable {
  readonly playState: AnimationPlayState;
  readonly finished: Promise<unknown>;
  pause(): void;
  play(): void;
}

export class OffScreenHold {
  private away = false;
  private readonly live = new Set<Holdable>();

  /** Follows `animation` until it ends or is cancelled; held at once while off screen. */
  follow<A extends Holdable>(animation: A): A {
    this.live.add(animation);
    const drop = () => this.live.delete(animation);
    animation.finished.then(drop, drop);
    if (this.away) animation.pause();
    return animation;
  }

  get offScreen(): boolean {
    return this.away;
  }

  setOffScreen(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    for (const animation of this.live) {
      if (away && animation.playState === 'running') animation.pause();
      else if (!away && animation.playState === 'paused') animation.play();
    }
  }
}

/** A hold that follows whether `ref`'s element is on screen. */
export function useOffScreenHold(ref: RefObject<Element | null>): OffScreenHold {
  const [hold] = useState(() => new OffScreenHold());
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => hold.setOffScreen(!entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => {
      observer.disconnect();
      hold.setOffScreen(false);
    };
  }, [ref, hold]);
  return hold;
}
