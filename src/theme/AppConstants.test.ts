import { convertMSToTime } from './AppConstants';

describe('convertMSToTime', () => {
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
    [10 * 60_000 + 10_000, '00:10:10'],
    [23 * 3_600_000 + 59 * 60_000 + 59_999, '23:59:59'],
    [999, '00:00:00'],
  ])('%d ms is %s', (milliseconds, text) => {
    expect(convertMSToTime(milliseconds)).toBe(text);
  });
});
