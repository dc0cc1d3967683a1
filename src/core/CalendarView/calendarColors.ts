import * as palette from '@/foundation/palette';

/** The colours the JWP calendars mark days with; legends use the same ones. */
export const CalendarColors = {
  selected: palette.blue,
  sunday: palette.lightRed,
  today: palette.red,
  holiday: palette.blueGrey,
  nw: palette.nwGreen,
  leave: palette.leaveYellow,
  finalPlanned: palette.lightGreen,
  finalOff: palette.lightRed,
  finalToday: palette.todayPurple,
} as const;
