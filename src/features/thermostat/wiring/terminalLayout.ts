type Column = { firstRowY: number; labelX: number; wireStartX: number };

/** Where the terminal base puts its rows, in diagram units: shared by the picture and the wires. */
export const TERMINAL_LAYOUT = {
  width: 211,
  height: 336,
  centreX: 105.5,
  rowGap: 15,
  /** How far a wire drops along the centre line. */
  drop: 23,
  // Left labels start at labelX; right labels end there. Wires start at the screw.
  left: { firstRowY: 96, labelX: 26, wireStartX: 66 } as Column,
  // The right column stands lower on the base than the left one.
  right: { firstRowY: 156, labelX: 185, wireStartX: 145 } as Column,
} as const;
