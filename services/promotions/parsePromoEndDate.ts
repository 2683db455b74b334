const DIGITS = /^\d+$/;

function wholeNumber(text: string | undefined, whenEmpty?: number): number | undefined {
  if ((text === undefined || text === '') && whenEmpty !== undefined) return whenEmpty;
  return text !== undefined && DIGITS.test(text) ? Number(text) : undefined;
}

/**
 * Epoch seconds of a promotion's end date: "day.month.year", optionally followed by a blank and "hours:minutes",
 * in the device's local time. Without a time the promotion runs to 23:59 of that day. An empty text gives 0, and
 * so does a date whose parts are not numbers: 0 lies in the past, so such an end counts as passed.
 */
export function parsePromoEndDate(text: string | null | undefined): number {
  if (!text) return 0;
  const [datePart = '', timePart = '23:59'] = text.split(' ');
  const [dayText, monthText, yearText] = datePart.split('.');
  const [hoursText, minutesText] = timePart.split(':');
  const day = wholeNumber(dayText);
  const month = wholeNumber(monthText);
  const year = wholeNumber(yearText);
  const hours = wholeNumber(hoursText, 23);
  const minutes = wholeNumber(minutesText, 59);
  if (day === undefined || month === undefined || year === undefined || hours === undefined || minutes === undefined) {
    return 0;
  }
  const date = new Date(2000, month - 1, day, hours, minutes, 0, 0);
  // The constructor reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  return date.getTime() / 1000;
}
