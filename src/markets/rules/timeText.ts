import { format } from 'date-fns';

/** A timetable time on the 12-hour clock ("09:30 PM"); "" when the time is unknown. */
export function timeText(time: Date | undefined): string {
  return time ? format(time, 'hh:mm a') : '';
}
