// A stand-in until the date-range picker lands; its callers use this call shape only.
export { type DateRange, showTQDateRangePicker } from "./DateRangePickerStandIn.tsx";
