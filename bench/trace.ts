/**
 * Frames the page's compositor drew and how busy its main thread was, read from a browser
 * trace. A frame counter in the page would ask for a main-thread frame at every refresh
 * itself, and would miss frames the compositor draws alone (scrolling, CSS animations).
 */
import type { Browser, Page } from 'playwright-core';

const categories = ['blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel', '__metadata'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frameSeqId?: number } };
}

/** What a stretch of a trace shows. */
export interface TraceFigures {
  /** Frames the compositor drew per second. */
  fps: number;
  frames: number;
  /** Share of the stretch the page's main thread spent running tasks, in per cent. */
  mainBusy: number;
  seconds: number;
  /** Where the main thread's time went: trace events by their own time (without what ran inside them), in ms, most first. */
  mainWork: [string, number][];
}

/** Each event's own time: its span less the spans of the events that ran inside it. */
function selfTimes(spans: readonly TraceEvent[]): Map<string, number> {
  const sorted = [...spans].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const open: { name: string; end: number }[] = [];
  const add = (name: string, us: number) => own.set(name, (own.get(name) ?? 0) + us);
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    while (open.length && open[open.length - 1].end <= event.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) add(parent.name, -(Math.min(end, parent.end) - event.ts));
    add(event.name, end - event.ts);
    open.push({ name: event.name, end });
  }
  return own;
}

/** Reads the figures of the page's renderer from a finished trace, between its first and last marks. */
export function readTrace(json: string, from: string, to: string): TraceFigures {
  const events = (JSON.parse(json) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M');
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) throw new Error(`the trace holds no ${start ? to : from} mark`);
  const pid = start.pid;
  const threadNamed = (name: string) => events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === name)?.tid;
  const main = threadNamed('CrRendererMain');
  const within = (e: TraceEvent) => e.pid === pid && e.ts >= start.ts && e.ts <= end.ts;
  const frames = events.filter((e) => within(e) && e.name === 'DrawFrame').length;
  // Top-level tasks only; merged, so a task nested in another counts once.
  const tasks = events
    .filter((e) => within(e) && e.tid === main && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), end.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = start.ts;
  for (const [from, to] of tasks) {
    if (to <= reach) continue;
    busy += to - Math.max(from, reach);
    reach = to;
  }
  const seconds = (end.ts - start.ts) / 1e6;
  const spans = events.filter((e) => within(e) && e.tid === main && e.ph === 'X' && (e.dur ?? 0) > 0);
  const mainWork = [...selfTimes(spans)]
    .filter(([name]) => name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask')
    .map(([name, us]): [string, number] => [name, us / 1000])
    .sort((a, b) => b[1] - a[1]);
  return { fps: frames / seconds, frames, mainBusy: (busy / 1e6 / seconds) * 100, seconds, mainWork };
}

/** The main thread's largest items, for a figures line. */
export function workLine(figures: TraceFigures, count = 10): string {
  return figures.mainWork
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(' · ');
}

/** Traces `during` on `page` and returns what the trace shows for it. */
export async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<TraceFigures> {
  await browser.startTracing(page, { categories });
  let failure: unknown;
  try {
    await page.evaluate(() => performance.mark('bench:from'));
    await during();
    await page.evaluate(() => performance.mark('bench:to'));
  } catch (error) {
    failure = error;
  }
  // Stopped in every case: a trace left running would refuse the next one.
  const buffer = await browser.stopTracing();
  if (failure) throw failure;
  return readTrace(buffer.toString('utf8'), 'bench:from', 'bench:to');
}

/**
 * Frames drawn and the main thread's load while a scripted wheel gesture flings a list down
 * and back; and how far it went, read with `scrollTop` (an expression evaluated in the page).
 */
export async function tracedFling(browser: Browser, page: Page, scrollTop: string): Promise<TraceFigures & { travelled: number }> {
  const cdp = await page.context().newCDPSession(page);
  let travelled = 0;
  const figures = await traced(browser, page, async () => {
    for (const yDistance of [-6000, 6000]) {
      const before = await page.evaluate<number>(scrollTop);
      await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 420, yDistance, speed: 4000, gestureSourceType: 'mouse' });
      travelled += Math.abs((await page.evaluate<number>(scrollTop)) - before);
    }
  });
  return { ...figures, travelled };
}
