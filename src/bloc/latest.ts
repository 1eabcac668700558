import { filter, map, ReplaySubject, type Observable } from 'rxjs';

/**
 * An unseeded subject that replays its latest value to every new listener and lets its
 * holder read that value without waiting (absent before the first one).
 */
export class Latest<T> {
  // A box, so that a published `undefined` or `null` is still a value; no box means "none".
  private readonly subject = new ReplaySubject<{ value: T } | undefined>(1);
  private current: { value: T } | undefined;

  next(value: T): void {
    this.current = { value };
    this.subject.next(this.current);
  }

  /** The latest value; undefined before the first one and after `forget`. */
  get value(): T | undefined {
    return this.current?.value;
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /**
   * Back to "no value yet": later listeners wait for the next value; listeners already
   * attached keep what they last received.
   */
  forget(): void {
    if (!this.current) return;
    this.current = undefined;
    this.subject.next(undefined);
  }

  /** A fresh view of the values. */
  asObservable(): Observable<T> {
    return this.subject.pipe(
      filter((box): box is { value: T } => box !== undefined),
      map((box) => box.value),
    );
  }
}
