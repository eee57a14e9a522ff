/** Three theme tiles a row on a screen wider than 600, else two. */
export function themeGridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 3 : 2;
}

/** The widest a step's column grows on a tablet. */
const STEP_MAX_WIDTH = 720;

/** Each tile's width: the column less 24 on each side and 16 between the tiles of a row. */
export function themeTileWidth(screenWidth: number): number {
  const columns = themeGridColumns(screenWidth);
  const width = Math.min(screenWidth, STEP_MAX_WIDTH);
  return (width - 48 - (columns - 1) * 16) / columns;
}
