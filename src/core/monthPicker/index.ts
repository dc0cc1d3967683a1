export { showMonthPicker, type MonthPickerOptions } from './month_picker_dialog';
