// Where Nuko stands on the square mascot canvas, shared by the still moods and the animations.
export const STAGE = { size: 360, x: 170, y: 186, scale: 1.02 };

/** Ground line under Nuko's feet on the stage. */
export const GROUND_Y = STAGE.y + 106 * STAGE.scale;

/** Converts a point of Nuko's local frame (unbent pose) to stage pixels. */
export function onStage([x, y]) {
  return [STAGE.x + x * STAGE.scale, STAGE.y + y * STAGE.scale];
}
