/**
 * The module's colours, each defined here once. The build writes every name into theme.css as a
 * variable (`deepBlue` is `--deep-blue`), which the style sheets use; code takes a colour's value
 * from here by name (`palette.deepBlue`), and a colour picked by a status goes by its name
 * (`ColourName` in ./colours).
 */

// The frame.
export const primary = '#08A3F5'; // the module's blue: app bars, buttons, search highlights, behind the safe area
export const white = '#FFFFFF';
export const black = '#000000';
export const blueGrey = '#607D8B'; // the accent: holidays and planned days, page dots, header bars
export const divider = '#E0E0E0';

// Blues.
export const blue = '#2196F3'; // planned days and customers, the set rows, a calendar's selection
export const indigo = '#3F51B5'; // the class-wise and day plan header bars
export const deepBlue = '#0277BD'; // actions and headings of the leave, message, request and picker screens
export const deepBlueDark = '#01579B';
export const blueTint = '#E3F2FD'; // the strips under the app bars of the lists
export const planBlue = '#0B6EA3'; // the planning home cards and section bars
export const tileBlue = '#007FBF'; // the plan tiles and city rows of the tour plans
export const reportBlue = '#136188'; // the report cards and their icons
export const seaBlue = '#0288D1'; // the achievement line of the sales charts, zone rows
export const paleBlue = '#80C1FF'; // HQ rows of the sales reports
export const pickedTint = '#E1F5FE'; // a picked row of the route sheet
export const pobBlue = '#0A5A8A'; // the final POB's month and links
export const sendBlue = '#0A6EA8'; // the customer POB's send button
export const linkBlue = '#0B5ED7'; // a statement file's link
export const navy = '#0D47A1'; // the activation screen's add button
export const chipBlue = '#C6D8E2'; // a planned class's chip
export const steelBlue = '#47809D'; // tour report holidays, the report drawers' radio buttons
export const callBlue = '#004A95'; // a call made though not planned, the day-wise plan's table heads

// Reds, greens and the other hues.
export const purple = '#800080'; // the bands under the app bars
export const red = '#F44336'; // Sundays and missing reports, a refused set, today on a calendar
export const green = '#4CAF50'; // an approved set, a reported day
export const orange = '#FF9800'; // a set not yet decided
export const alertRed = '#C62828'; // badges, required marks and unverified customers
export const clearRed = '#D32F2F'; // a search field's clear button while it holds text, rejected rows
export const vividRed = '#D50000'; // the day-wise plan's clear button while its search holds text
export const removeRed = '#E53935'; // the disc of a remove button
export const errorRed = '#B00020'; // the leave form's notices
export const pureRed = '#FF0000'; // a planned call missed
export const lightRed = '#FFA3A3'; // Sundays' numbers, days off on the plan calendars
export const lightCoral = '#F08080'; // a day not planned on the tour report
export const remarksTint = '#FFF4F4'; // behind a customer POB's remarks
export const darkGreen = '#2E7D32'; // a verified customer's mark, an uploaded file's tick
export const deepGreen = '#1B5E20'; // a decided leave date
export const approveGreen = '#1B7F3B'; // the customer POB's approve button
export const okGreen = '#1B7A1F'; // a mapped statement column
export const callGreen = '#22A617'; // a planned call made, the day-wise plan's count strip
export const verifiedTint = '#F1F8E9'; // behind a verified customer
export const nwGreen = '#32FE00'; // a non-working day's dot
export const leaveYellow = '#FCD11A'; // a leave day's dot
export const lightGreen = '#CCFF99'; // a day with plans on the final plan and approval calendars
export const todayPurple = '#9C27B0'; // today's number on the final plan calendar
export const chartGreen = '#70AD47'; // primary sales (against target), secondary sales
export const chartOrange = '#ED7D31'; // primary sales against secondary
export const chartYellow = '#FFC000'; // the target
export const employeeCard = '#FFD6BE'; // an employee of the previous day's report
export const doctorCard = '#C7FFBE'; // a doctor of the previous day's report

// Greys.
export const greyOutline = '#9E9E9E'; // field outlines and row rules
export const greyRule = '#BDBDBD';
export const greyText = '#757575';
export const greyDark = '#616161';
export const greyDarker = '#424242';
export const greyPlaceholder = '#595959';
export const greyInput = '#888888';
export const greyLight = '#BBBBBB';
export const greyLabel = '#6B6B6B'; // a statement file's caption while it has no file
export const greyMid = '#666666'; // a message's star and the compose field's clear button while empty
export const outline = '#767676';
export const textSoft = '#555555';
export const textStrong = '#333333';
export const nearBlack = '#212121'; // the vacant territories' titles
export const charcoal = '#2E393F'; // an unplanned nearby customer
export const avatarGrey = '#CFD8DC'; // the head of a doctor without a photo
export const panel = '#F2F2F2'; // drawer headers and grouped rows
export const panelLight = '#F5F5F5';
export const pressed = '#F0F0F0'; // a card while pressed
export const pressedRow = '#F1F1F1'; // a doctor row while pressed
export const pressedLetter = '#E6E6E6'; // a final POB letter button while pressed
export const track = '#DCDCDC'; // the download bar's track
export const mapGround = '#E5E3DF'; // the map before its tiles
export const ruleLight = '#EEEEEE';
export const rule = '#DDDDDD';
export const ruleMid = '#CCCCCC';
export const blueGreyLight = '#ECEFF1';
export const blueGreyMid = '#546E7A';
export const blueGreyDark = '#455A64';
export const blueGreyDarker = '#37474F';
export const reportFrame = '#E2E2E2'; // behind the report cards
export const planFrame = '#E8E8E8'; // behind the day cards of the plans

// Black and white at an opacity: shadows, scrims, faint rules, high-emphasis text, marks on fills.
export const black08 = 'rgba(0,0,0,.08)';
export const black10 = 'rgba(0,0,0,.1)';
export const black12 = 'rgba(0,0,0,.12)';
export const black14 = 'rgba(0,0,0,.14)';
export const black20 = 'rgba(0,0,0,.2)';
export const black25 = 'rgba(0,0,0,.25)';
export const black30 = 'rgba(0,0,0,.3)';
export const black35 = 'rgba(0,0,0,.35)';
export const black42 = 'rgba(0,0,0,.42)';
export const black50 = 'rgba(0,0,0,.5)';
export const black54 = 'rgba(0,0,0,.54)';
export const black60 = 'rgba(0,0,0,.6)';
export const black87 = 'rgba(0,0,0,.87)';
export const white15 = 'rgba(255,255,255,.15)';
export const white30 = 'rgba(255,255,255,.3)';
export const white35 = 'rgba(255,255,255,.35)';

// What the style sheets call some colours by the part they play: each is a colour above.
export const surface = white;
export const onPrimary = white; // text and icons on the blue and the other coloured fills
export const text = black;
export const accent = blueGrey;
export const muted = blueGrey;
