export type BlueRegionArgs = {
  stepOneLength: number;
  maxLevel: number;
  minLevel: number;
  min: number;
};

export type BlueRegion = {
  blueRegionStartsAt: number;
  blueRegionWidth: number;
  labelPoint: number;
};

// The track's rounded end takes the first 3 points.
const TRACK_START = 3;
const SLIVER = 0.4;

/** Where along the track the highlighted band lies; a band of one setting is a thin sliver below it. */
export function calculateBlueRegion({
  stepOneLength,
  maxLevel,
  minLevel,
  min,
}: BlueRegionArgs): BlueRegion {
  const span = maxLevel - minLevel;
  const offset = maxLevel >= min ? minLevel - min : 0;
  const blueRegionStartsAt =
    span === 0
      ? TRACK_START + stepOneLength * (offset - SLIVER)
      : TRACK_START + stepOneLength * offset;
  const blueRegionWidth = span === 0 ? SLIVER * stepOneLength : stepOneLength * span;
  return {
    blueRegionStartsAt,
    blueRegionWidth,
    labelPoint: blueRegionStartsAt + blueRegionWidth - 1,
  };
}
