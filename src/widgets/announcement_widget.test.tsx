// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Announcement } from '../modal/promotion_model';
import { AppNavigator, setAppNavigatorForTest, type PageEntry } from '../ultils/navigator';
import { AnnouncementWidget, type AnnouncementSource } from './announcement_widget';
import { setScreenSizeForTest } from '../ultils/screen_util';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * just as early. It stays one shared, mutable object, which lets a test set the filter before it
 * renders.
 */
const edition = vi.hoisted(() => ({ apiFilter: '' }));
vi.mock('../build_customization/customization', () => ({ customization: edition }));

let navigator: AppNavigator;
// A fresh navigator makes the top of the stack reflect this test's taps alone, and resetting the
// filter undoes what an earlier test wrote into the shared object.
beforeEach(() => {
  navigator = new AppNavigator();
  setAppNavigatorForTest(navigator);
  edition.apiFilter = '';
});
afterEach(() => cleanup());

/**
 * Stands in for the general state holder. The subject replays its latest list to a late subscriber
 * and holds nothing until a test pushes one; listAnnouncement only records its calls and never
 * emits.
 */
function source() {
  const subject = new ReplaySubject<Announcement[] | null>(1);
  const listAnnouncement = vi.fn();
  const s: AnnouncementSource = { announcement: subject.asObservable(), listAnnouncement };
  return { s, subject, listAnnouncement };
}

const a = (content: string, tags?: string) => new Announcement({ content, tags, createdAt: new Date(0) });
/**
 * Gives the contents handed to the list page, or undefined when another page is on top, so a tap
 * that opened nothing fails the comparison.
 */
const openedList = () => {
  const top = navigator.stack.at(-1) as PageEntry;
  return top.route.name === 'AnnouncementPage' ? top.route.announcements.map((x) => x.content) : undefined;
};

describe('AnnouncementWidget', () => {
  it('asks for the announcements when created', () => {
    const { s, listAnnouncement } = source();
    render(<AnnouncementWidget source={s} />);
    expect(listAnnouncement).toHaveBeenCalledOnce();
  });

  it('shows the icon alone until a usable list arrives, and a tap opens the placeholder list', () => {
    const { s } = source();
    render(<AnnouncementWidget source={s} />);
    expect(screen.queryByRole('marquee')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Announcements' }));
    // The single blank entry is the widget's own placeholder, used while the stream has delivered
    // nothing.
    expect(openedList()).toEqual([' ']);
  });

  it('scrolls the numbered line of the kept announcements and opens them on a tap', () => {
    const { s, subject } = source();
    edition.apiFilter = 'LM';
    render(<AnnouncementWidget source={s} />);
    // 'Other brand' carries another tag and is dropped entirely. 'x' passes the filter but is too
    // short for the line, so 'New games' is numbered 2, not 3, and its line break becomes a space.
    // The opened page still gets all three kept entries with their text unchanged.
    act(() => subject.next([a('Maintenance tonight', 'LM'), a('Other brand', 'QD8'), a('x', 'LM'), a('New games\nout', 'LM')]));
    expect(screen.getByRole('marquee').getAttribute('aria-label')).toBe('1. Maintenance tonight  2. New games out');
    fireEvent.click(screen.getByRole('button', { name: 'Announcements' }));
    expect(openedList()).toEqual(['Maintenance tonight', 'x', 'New games\nout']);
  });

  it.each([
    ['an empty list', []],
    ['only one-character contents', [a('.'), a('-')]],
  ])('shows no line for %s, and a tap still opens the list page', (_name, list) => {
    const { s, subject } = source();
    render(<AnnouncementWidget source={s} />);
    act(() => subject.next(list));
    expect(screen.queryByRole('marquee')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Announcements' }));
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'page', route: { name: 'AnnouncementPage' } });
  });

  it('says when the list could not be loaded, and a tap on that line loads it again', () => {
    const { s, subject, listAnnouncement } = source();
    render(<AnnouncementWidget source={s} />);
    // Null means the load failed, unlike undefined, which means nothing has arrived yet.
    act(() => subject.next(null));
    fireEvent.click(screen.getByRole('button', { name: 'CouldNotLoad' }));
    // One call comes from mounting and one from the tap.
    expect(listAnnouncement).toHaveBeenCalledTimes(2);
    // The failed line sits inside the bar's own tap area. If its click were not stopped there, the
    // bar would open the list page on top of this one.
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'page', route: { name: 'OnboardingPage' } });
    act(() => subject.next([a('Maintenance tonight')]));
    expect(screen.queryByRole('button', { name: 'CouldNotLoad' })).toBeNull();
  });

  it.each([
    // A phone: the default size fits the bar as given.
    [375, 667, 20, 20],
    // ZEQ's landscape bar asks for 50, more than the bar's 24 (height-scaled) of room.
    [1180, 720, 50, 24 * (720 / 667)],
  ])('at %ix%i a font of %i draws the line at %f', (width, height, fontSize, expected) => {
    // The size is shared by the whole module, so the finally block resets it even when an
    // expectation fails. In the second case the room is 24 × 720 / 667, about 25.9, and that caps
    // the requested 50.
    setScreenSizeForTest({ width, height });
    try {
      const { s, subject } = source();
      render(<AnnouncementWidget source={s} fontSize={fontSize} />);
      act(() => subject.next([a('Maintenance tonight')]));
      // The size may sit on an element inside the marquee, so this takes the first descendant with
      // an inline font size.
      const line = screen.getByRole('marquee').querySelector('[style*="font-size"]') as HTMLElement;
      expect(parseFloat(line.style.fontSize)).toBeCloseTo(expected, 3);
    } finally {
      setScreenSizeForTest(undefined);
    }
  });

  it('ignores lists that arrive after it was removed', () => {
    const { s, subject } = source();
    const { unmount } = render(<AnnouncementWidget source={s} />);
    unmount();
    // The subject outlives the widget, so a late list can still be pushed once nothing is mounted
    // to show it.
    expect(() => subject.next([a('Late news')])).not.toThrow();
  });
});
