import { afterEach, describe, expect, it } from 'vitest';
import { format, formatISO, subDays } from 'date-fns';
import { daysBefore, localDay, localIsoSeconds, monthDayYearTime12 } from './fixed_dates';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

// The texts must stay exactly what the date library wrote before, in every zone a member may be in.
const zones = ['UTC', 'Asia/Kuala_Lumpur', 'Asia/Kolkata', 'America/St_Johns', 'Europe/London'];
const moments = [
  '2024-03-05T14:07:09Z',
  '2024-12-31T23:59:59Z',
  '2024-01-01T00:00:00Z',
  // Midnight and noon on the 12-hour clock.
  '2024-06-15T00:30:05+08:00',
  '2024-06-15T12:30:05+08:00',
  // Either side of Europe's spring clock change, and a leap day.
  '2024-03-31T00:59:59Z',
  '2024-03-31T01:00:00Z',
  '2024-02-29T08:00:00Z',
];

describe('fixed date texts', () => {
  it.each(zones.flatMap((zone) => moments.map((moment) => ({ zone, moment }))))('$moment in $zone reads as the date library wrote it', ({ zone, moment }) => {
    process.env.TZ = zone;
    const date = new Date(moment);
    expect(monthDayYearTime12(date)).toBe(format(date, 'MM/dd/yyyy hh:mm:ss'));
    expect(localDay(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(localIsoSeconds(date)).toBe(formatISO(date));
    expect(localDay(daysBefore(date, 120))).toBe(format(subDays(date, 120), 'yyyy-MM-dd'));
    expect(daysBefore(date, 120).getTime()).toBe(subDays(date, 120).getTime());
  });

  it('leaves the date it was given alone', () => {
    const date = new Date('2024-03-05T14:07:09Z');
    daysBefore(date, 120);
    expect(date.toISOString()).toBe('2024-03-05T14:07:09.000Z');
  });
});
