/** What the gesture callbacks read and write at once, without waiting for a redraw. */
export type DragRecord = {
  positionOne: number;
  /** Where the current drag started. */
  pastOne: number;
  valueOne: number;
  enabled: boolean;
};
