/*
 * Pins the pure camp schedule helpers with tables of inputs and exact results: pager height,
 * splitting of a slot's time, and date patterns.
 */
import type { DailySchedule, Schedule } from '@/data/models/camp.model';

import { campDates, campScheduleHeight, scheduleTimeLines } from './camp_schedule_rules';

/**
 * The cast allows a partial `attachable`: the height rule only asks whether one is present.
 */
const slot = (withExercise: boolean): DailySchedule =>
  ({
    title: 'Slot',
    description: '',
    time: '09:00 - 10:00',
    image: '',
    attachable: withExercise ? { type: 'exercise' } : undefined,
  }) as DailySchedule;
const day = (...slots: boolean[]): Schedule => ({
  title: 'Day',
  date: new Date(2027, 6, 5),
  schedule: slots.map(slot),
});

describe('campScheduleHeight', () => {
  // The sums behind the rows: 76 + 138 + 1.5 = 215.5, and 138 + 138 + 76 + 2 × 1.5 = 355, which
  // beats the other day's 76.
  it.each([
    { name: 'no days', days: [], height: 22 },
    { name: 'one plain and one exercise slot', days: [day(false, true)], height: 215.5 + 22 },
    {
      name: 'the tallest day counts',
      days: [day(false), day(true, true, false)],
      height: 355 + 22,
    },
    { name: 'a day without slots', days: [day()], height: -1.5 + 22 },
  ])('$name', ({ days, height }) => {
    expect(campScheduleHeight(days)).toBe(height);
  });
});

describe('scheduleTimeLines', () => {
  it.each([
    { time: '09:00 - 10:00', lines: ['09:00', ' - ', '10:00'] },
    { time: '09:00 - 09:30 - 10:00', lines: ['09:00', ' - ', '10:00'] },
    { time: 'all day', lines: ['all day', '', ''] },
    { time: '09:00 \u2013 09:30', lines: ['09:00 \u2013 09:30', '', ''] },
  ])('"$time"', ({ time, lines }) => {
    expect(scheduleTimeLines(time)).toEqual(lines);
  });
});

describe('campDates', () => {
  it('formats in the app language and the fixed camp pattern', () => {
    // Month index 6 is July, hence the 7 expected below.
    const date = new Date(2027, 6, 5);
    expect(campDates.yMd(date, 'en')).toBe('7/5/2027');
    expect(campDates.yMd(date, 'de')).toBe('5.7.2027');
    expect(campDates.ddMMyy(date)).toBe('05.07.27');
  });
});
