// Where the action buttons of a radial menu stand: evenly round the centre, the first to the
// right, clockwise on a screen whose vertical axis points down.

/** The angle of button `i` of `n`, in degrees. */
export function buttonAngle(i: number, n: number): number {
  return (i * 360) / n;
}

/** The shift of button `i` of `n` from the centre at the distance `translation`. */
export function buttonOffset(i: number, n: number, translation: number): { x: number; y: number } {
  const radians = (buttonAngle(i, n) * Math.PI) / 180;
  return { x: translation * Math.cos(radians) + 0, y: translation * Math.sin(radians) + 0 };
}
