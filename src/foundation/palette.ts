/**
 * The module's colours, each defined here once. The build writes every name into theme.css as a
 * variable (`deepBlue` is `--deep-blue`), which the style sheets use; code that needs a colour's
 * value (a chart's canvas, a calendar tile, a colour picked by a status) takes it from here by
 * name, and a model that picks a colour hands over its name (`ColourName`).
 */
const colours = {
  // The frame.
  primary: '#08A3F5', // the module's blue: app bars, buttons, search highlights, behind the safe area
  white: '#FFFFFF',
  black: '#000000',
  blueGrey: '#607D8B', // the accent: holidays and planned days, page dots, header bars
  divider: '#E0E0E0',
  // Blues.
  blue: '#2196F3', // planned days and customers, the set rows, a calendar's selection
  indigo: '#3F51B5', // the class-wise and day plan header bars
  deepBlue: '#0277BD', // actions and headings of the leave, message, request and picker screens
  deepBlueDark: '#01579B',
  blueTint: '#E3F2FD', // the strips under the app bars of the lists
  planBlue: '#0B6EA3', // the planning home cards and section bars
  tileBlue: '#007FBF', // the plan tiles and city rows of the tour plans
  reportBlue: '#136188', // the report cards and their icons
  seaBlue: '#0288D1', // the achievement line of the sales charts, zone rows
  paleBlue: '#80C1FF', // HQ rows of the sales reports
  pickedTint: '#E1F5FE', // a picked row of the route sheet
  pobBlue: '#0A5A8A', // the final POB's month and links
  sendBlue: '#0A6EA8', // the customer POB's send button
  linkBlue: '#0B5ED7', // a statement file's link
  navy: '#0D47A1', // the activation screen's add button
  chipBlue: '#C6D8E2', // a planned class's chip
  steelBlue: '#47809D', // tour report holidays, the report drawers' radio buttons
  callBlue: '#004A95', // a call made though not planned, the day-wise plan's table heads
  // Reds, greens and the other hues.
  purple: '#800080', // the bands under the app bars
  red: '#F44336', // Sundays and missing reports, a refused set, today on a calendar
  green: '#4CAF50', // an approved set, a reported day
  orange: '#FF9800', // a set not yet decided
  alertRed: '#C62828', // badges, required marks and unverified customers
  clearRed: '#D32F2F', // a search field's clear button while it holds text, rejected rows
  vividRed: '#D50000', // the day-wise plan's clear button while its search holds text
  removeRed: '#E53935', // the disc of a remove button
  errorRed: '#B00020', // the leave form's notices
  pureRed: '#FF0000', // a planned call missed
  lightRed: '#FFA3A3', // Sundays' numbers, days off on the plan calendars
  lightCoral: '#F08080', // a day not planned on the tour report
  remarksTint: '#FFF4F4', // behind a customer POB's remarks
  darkGreen: '#2E7D32', // a verified customer's mark, an uploaded file's tick
  deepGreen: '#1B5E20', // a decided leave date
  approveGreen: '#1B7F3B', // the customer POB's approve button
  okGreen: '#1B7A1F', // a mapped statement column
  callGreen: '#22A617', // a planned call made, the day-wise plan's count strip
  verifiedTint: '#F1F8E9', // behind a verified customer
  nwGreen: '#32FE00', // a non-working day's dot
  leaveYellow: '#FCD11A', // a leave day's dot
  lightGreen: '#CCFF99', // a day with plans on the final plan and approval calendars
  todayPurple: '#9C27B0', // today's number on the final plan calendar
  chartGreen: '#70AD47', // primary sales (against target), secondary sales
  chartOrange: '#ED7D31', // primary sales against secondary
  chartYellow: '#FFC000', // the target
  employeeCard: '#FFD6BE', // an employee of the previous day's report
  doctorCard: '#C7FFBE', // a doctor of the previous day's report
  // Greys.
  greyOutline: '#9E9E9E', // field outlines and row rules
  greyRule: '#BDBDBD',
  greyText: '#757575',
  greyDark: '#616161',
  greyDarker: '#424242',
  greyPlaceholder: '#595959',
  greyInput: '#888888',
  greyLight: '#BBBBBB',
  greyLabel: '#6B6B6B', // a statement file's caption while it has no file
  greyMid: '#666666', // a message's star and the compose field's clear button while empty
  outline: '#767676',
  textSoft: '#555555',
  textStrong: '#333333',
  nearBlack: '#212121', // the vacant territories' titles
  charcoal: '#2E393F', // an unplanned nearby customer
  avatarGrey: '#CFD8DC', // the head of a doctor without a photo
  panel: '#F2F2F2', // drawer headers and grouped rows
  panelLight: '#F5F5F5',
  pressed: '#F0F0F0', // a card while pressed
  pressedRow: '#F1F1F1', // a doctor row while pressed
  pressedLetter: '#E6E6E6', // a final POB letter button while pressed
  track: '#DCDCDC', // the download bar's track
  mapGround: '#E5E3DF', // the map before its tiles
  ruleLight: '#EEEEEE',
  rule: '#DDDDDD',
  ruleMid: '#CCCCCC',
  blueGreyLight: '#ECEFF1',
  blueGreyMid: '#546E7A',
  blueGreyDark: '#455A64',
  blueGreyDarker: '#37474F',
  reportFrame: '#E2E2E2', // behind the report cards
  planFrame: '#E8E8E8', // behind the day cards of the plans
  // Black and white at an opacity: shadows, scrims, faint rules, high-emphasis text, marks on fills.
  black08: 'rgba(0,0,0,.08)',
  black10: 'rgba(0,0,0,.1)',
  black12: 'rgba(0,0,0,.12)',
  black14: 'rgba(0,0,0,.14)',
  black20: 'rgba(0,0,0,.2)',
  black25: 'rgba(0,0,0,.25)',
  black30: 'rgba(0,0,0,.3)',
  black35: 'rgba(0,0,0,.35)',
  black42: 'rgba(0,0,0,.42)',
  black50: 'rgba(0,0,0,.5)',
  black54: 'rgba(0,0,0,.54)',
  black60: 'rgba(0,0,0,.6)',
  black87: 'rgba(0,0,0,.87)',
  white15: 'rgba(255,255,255,.15)',
  white30: 'rgba(255,255,255,.3)',
  white35: 'rgba(255,255,255,.35)',
} as const;

/** What the style sheets call some colours by the part they play; each is one of the colours above. */
export const roles = {
  surface: colours.white,
  onPrimary: colours.white, // text and icons on the blue and the other coloured fills
  text: colours.black,
  accent: colours.blueGrey,
  muted: colours.blueGrey,
} as const;

export const palette = { ...colours, ...roles } as const;

export type ColourName = keyof typeof palette;

/** The style sheets' name of a colour: `deepBlue` is `--deep-blue`, `black20` is `--black-20`. */
export const cssName = (name: string): string => '--' + name.replace(/[A-Z]|\d+/g, (m) => '-' + m.toLowerCase());

/** The palette as theme.css's variables; the build puts this block before the theme's own rules. */
export function paletteCss(): string {
  return `:root {\n${Object.entries(palette)
    .map(([name, value]) => `  ${cssName(name)}: ${value};`)
    .join('\n')}\n}\n`;
}
