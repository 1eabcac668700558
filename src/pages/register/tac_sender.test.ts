/*
 * Drives a TacSender through its whole cycle: request, countdown, idle again, and the ways out of
 * it by failure or disposal. A stubbed request settles through real promises while the clock is
 * faked, so tests await `send()` first and only then advance the seconds. The label function is
 * checked apart, with a translator that returns its key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoolRespond } from '../../ultils/api_ultils';
import { TacSender, tacButtonLabel, type TacState } from './tac_sender';

const sent = () => Promise.resolve(new BoolRespond({ success: true, message: 'TAC code sent' }));
const refused = () => Promise.resolve(new BoolRespond({ success: false, message: 'Too many requests' }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The state comes from a BehaviorSubject, so the first entry is the state at the moment of
 * subscribing, not the next change.
 */
function watch(sender: TacSender): TacState[] {
  const seen: TacState[] = [];
  sender.state.subscribe((s) => seen.push(s));
  return seen;
}

describe('TacSender', () => {
  it('counts 60 seconds down after a sent code and offers Send again 61 seconds after the reply', async () => {
    const sender = new TacSender(sent);
    expect(await sender.send()).toEqual({ sent: true, message: 'TAC code sent' });
    expect(sender.current).toEqual({ sending: true, counting: true, seconds: 60 });
    vi.advanceTimersByTime(1000);
    expect(sender.current).toEqual({ sending: true, counting: true, seconds: 59 });
    // Zero is reached after 60 seconds but still counts as waiting; one more second passes before
    // the button is free.
    vi.advanceTimersByTime(59_000);
    expect(sender.current).toEqual({ sending: true, counting: true, seconds: 0 });
    vi.advanceTimersByTime(1000);
    expect(sender.current).toEqual({ sending: false, counting: false, seconds: 0 });
  });

  it('offers Send again at once after a failed request, and a following success counts one clean wait', async () => {
    const request = vi.fn(refused);
    const sender = new TacSender(request);
    expect(await sender.send()).toEqual({ sent: false });
    expect(sender.current).toEqual({ sending: false, counting: false, seconds: 0 });
    request.mockImplementation(sent);
    await sender.send();
    const seen = watch(sender);
    vi.advanceTimersByTime(61_000);
    // 60 is replayed on subscribing, the ticks give 59 down to 0, and the closing idle state adds
    // a second 0: 62 entries in all. A second timer running alongside would add more.
    expect(seen.map((s) => s.seconds)).toEqual([60, ...Array.from({ length: 60 }, (_, i) => 59 - i), 0]);
    expect(seen.at(-1)).toEqual({ sending: false, counting: false, seconds: 0 });
  });

  it('ignores a press while a request or its wait runs', async () => {
    const request = vi.fn(sent);
    const sender = new TacSender(request);
    // Not awaited on purpose: `send()` marks itself as sending before its first await, so the next
    // press is refused while this request is pending.
    const first = sender.send();
    expect(await sender.send()).toBeUndefined();
    await first;
    expect(await sender.send()).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stops ticking once disposed, and sends anew once shown again', async () => {
    const request = vi.fn(sent);
    const sender = new TacSender(request);
    await sender.send();
    const seen = watch(sender);
    sender.dispose();
    vi.advanceTimersByTime(61_000);
    // True is the replayed wait and false the idle state that `dispose()` publishes; the 61
    // seconds after it add nothing.
    expect(seen.map((s) => s.counting)).toEqual([true, false]);
    // The state is idle here, so it is the disposed flag alone that refuses, until `activate()`
    // clears it.
    expect(await sender.send()).toBeUndefined();
    sender.activate();
    expect(await sender.send()).toEqual({ sent: true, message: 'TAC code sent' });
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('tacButtonLabel', () => {
  it.each([
    [{ sending: false, counting: false, seconds: 0 }, 'Send'],
    [{ sending: true, counting: false, seconds: 0 }, 'Sending'],
    [{ sending: true, counting: true, seconds: 59 }, 'Sending(59)'],
  ])('reads %o as "%s"', (state, label) => {
    expect(tacButtonLabel(state, (key) => key)).toBe(label);
  });
});
