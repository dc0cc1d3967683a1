/** The colours the JWP calendars mark days with; legends use the same ones. */
export const CalendarColors = {
  selected: '#2196F3',
  sunday: '#FFA3A3',
  today: '#F44336',
  holiday: '#607D8B',
  nw: '#32FE00',
  leave: '#FCD11A',
  finalPlanned: '#CCFF99',
  finalOff: '#FFA3A3',
  finalToday: '#9C27B0',
} as const;
