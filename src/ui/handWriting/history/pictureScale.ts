/** The scales a picture rests at, and how far a gesture may take it beyond them before it springs back. */
export const PICTURE_SCALE = { min: 0.9, max: 3.0, gestureMin: 0.7, gestureMax: 3.5 } as const;

/** The scale a picture springs back to when a gesture leaves it outside the resting range; undefined inside it. */
export function springBackScale(scale: number): number | undefined {
  if (scale < PICTURE_SCALE.min) return PICTURE_SCALE.min;
  if (scale > PICTURE_SCALE.max) return PICTURE_SCALE.max;
  return undefined;
}
