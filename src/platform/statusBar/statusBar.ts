/** The colour of the status bar's icons and clock; the bar's own colour is left to the system. */
export type StatusBarIcons = "dark" | "light";

export interface StatusBarLayer {
  /** Never rejects: a bar that refuses a style keeps its old one, which is only cosmetic. */
  setIcons(icons: StatusBarIcons): Promise<void>;
}
