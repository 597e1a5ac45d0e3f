const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A timetable time on the 12-hour clock ("09:30 PM"); "" when the time is unknown. Written out
 * by hand: the home screen needs only this one pattern, not a formatting library.
 */
export function timeText(time: Date | undefined): string {
  if (!time || Number.isNaN(time.getTime())) return '';
  const hours = time.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(clockHour)}:${twoDigits(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
