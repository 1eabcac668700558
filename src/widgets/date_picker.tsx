/*
 * Lets a member choose a period of days in a dialog and hands it to a callback when done is
 * pressed. The page holds the choice twice: as the period to report and as the range the calendar
 * highlights. A calendar tap or a quick choice updates both together, so what is shown and what is
 * reported stay in step. The clock reading taken at opening fixes which days can be picked.
 * Pressing done passes on the period first and then closes the dialog.
 */
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { argbToCss, withOpacity } from '../class/colors';
import { Theme } from '../class/theme';
import { appNavigator } from '../ultils/navigator';
import { screenSize } from '../ultils/screen_util';
import { getText } from '../ultils/widgets';
import './date_picker.css';
import { defaultPeriod, getDatePeriod, lastDate, periodFromRange, quickChoices, selectableDays, type DatePeriod } from '../ultils/date_range_rules';

export interface RangePickerPageProps {
  /** Gets the chosen period when the member presses done. */
  onDone: (period: DatePeriod) => void;
  /**
   * Called right after `onDone`, in the same click.
   */
  close: () => void;
  /**
   * Read once at opening and again at each quick choice; tests pass a fixed clock.
   */
  now?: () => Date;
}

function presetDate(label: string, action: () => void) {
  return (
    <button key={label} type="button" className="range-picker-preset" onClick={action}>
      {getText(label, { color: Theme.mainTextColor, fontSize: 15, autoMinFontSize: false })}
    </button>
  );
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The dialog's content: a month calendar for a range of days, four quick choices and done. */
export function RangePickerPage({ onDone, close, now = () => new Date() }: RangePickerPageProps) {
  // The initialiser runs once per mount, so the selectable days don't shift between draws, even if
  // midnight passes while the dialog is open.
  const [opened] = useState(() => {
    const at = now();
    return { at, lastDate: lastDate(at), days: selectableDays(at) };
  });
  const [selectedPeriod, setSelectedPeriod] = useState<DatePeriod>(() => defaultPeriod(opened.at));
  // What the calendar shows as chosen; a range still waiting for its end has no `to`.
  const [range, setRange] = useState<DateRange>(() => ({ from: selectedPeriod.start, to: selectedPeriod.end }));

  // A range that yields no period leaves both states as they were. After the first tap `next` has
  // no `to`, yet it still gives a period of that single day, so done works at any moment.
  const onSelectedDateChanged = (next: DateRange | undefined) => {
    const period = periodFromRange(next);
    if (!next || !period) return;
    setRange(next);
    setSelectedPeriod(period);
  };

  // Takes the present time afresh but keeps the last day fixed at opening. With `minusDays` 0 on
  // 15 May this gives 15 May 00:00:00 to 23:59:59.
  const choose = (minusDays: number) => {
    const period = getDatePeriod(now(), { minusDays, lastDay: opened.lastDate });
    setSelectedPeriod(period);
    setRange({ from: period.start, to: period.end });
  };

  // Seven day cells must fit the dialog's width after its margins. A 375 wide screen gives (295 −
  // 32) / 7 = 37.57, floored to 37; from a width of 420 on, the cap of 44 applies.
  const cell = Math.floor(Math.min(44, (Math.min(screenSize().width - 80, 400) - 32) / 7));
  // The stylesheet reads these custom properties. The cast is needed because `CSSProperties` has
  // no keys for them.
  const vars = {
    '--dp-tint': argbToCss(Theme.tintColor),
    '--dp-text': argbToCss(Theme.mainTextColor),
    '--dp-disabled': argbToCss(withOpacity(Theme.mainTextColor, 0.6)),
    '--dp-cell': `${cell}px`,
  } as CSSProperties;

  // `required` stops a tap from clearing the selection, and `resetOnSelect` makes a tap on a
  // complete range start a new one, so the first tap replaces the default period. The `before` and
  // `after` limits exclude their own dates, which leaves the first and last days selectable.
  // `defaultMonth` only sets the month shown first; a later quick choice does not turn the page.
  return (
    <div className="range-picker" style={vars}>
      <DayPicker
        mode="range"
        required
        resetOnSelect
        navLayout="around"
        numberOfMonths={1}
        defaultMonth={selectedPeriod.end}
        startMonth={opened.days.first}
        endMonth={opened.days.last}
        disabled={[{ before: opened.days.first }, { after: opened.days.last }]}
        selected={range}
        onSelect={onSelectedDateChanged}
      />
      <div className="range-picker-presets">
        <div>
          {presetDate(quickChoices[0].label, () => choose(quickChoices[0].minusDays))}
          {presetDate(quickChoices[1].label, () => choose(quickChoices[1].minusDays))}
        </div>
        <div>
          {presetDate(quickChoices[2].label, () => choose(quickChoices[2].minusDays))}
          {presetDate(quickChoices[3].label, () => choose(quickChoices[3].minusDays))}
        </div>
      </div>
      <div className="range-picker-done">
        <button
          type="button"
          aria-label="Done"
          onClick={() => {
            onDone(selectedPeriod);
            close();
          }}
        >
          <CheckIcon />
        </button>
      </div>
    </div>
  );
}

/** The money reports' period chooser. */
export const DatePicker = {
  /**
   * Opens the period dialog and returns at once; `callback` runs only when the member
   * presses done. A tap outside closes it and reports nothing.
   */
  showPicker(callback: (period: DatePeriod) => void): void {
    // The promise is dropped on purpose: the dialog closes without a result, and the period
    // travels through `callback` alone.
    void appNavigator.showDialog(
      (close) => (
        <div
          role="dialog"
          aria-label="Date range"
          style={{
            background: argbToCss(Theme.popupBgColor),
            borderRadius: 15,
            padding: 8,
            boxShadow: '0 6px 6px -3px rgba(0,0,0,.2), 0 10px 14px 1px rgba(0,0,0,.14), 0 4px 18px 3px rgba(0,0,0,.12)',
            maxHeight: 'calc(100% - 48px)',
            overflowY: 'auto',
          }}
        >
          <div style={{ border: `2px solid ${argbToCss(Theme.tintColor)}`, borderRadius: 15 }}>
            <RangePickerPage onDone={callback} close={() => close()} />
          </div>
        </div>
      ),
      { barrierDismissible: true },
    );
  },
};
