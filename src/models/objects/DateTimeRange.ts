/** A rental period: the start and the end moments as the user picked them, with the time of day. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}
