/** The geometry of the home page's card grid. */
export interface HomeGridLayout {
  columns: number;
  cardWidth: number;
  cardHeight: number;
  iconSize: number;
}

export const HOME_GRID_COLUMN_GAP = 12;
export const HOME_GRID_ROW_GAP = 14;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The grid for an available width and the user's text scale: large text or a very narrow
 * page get two columns, wider pages three to five; cards keep a portrait shape within fixed
 * bounds and grow by the extra height that larger text needs.
 */
export function homeGridLayout(width: number, textScale: number): HomeGridLayout {
  const columns = textScale > 1.4 || width < 285 ? 2 : width > 750 ? 5 : width > 540 ? 4 : 3;
  const cardWidth = (width - (columns - 1) * HOME_GRID_COLUMN_GAP) / columns;
  const cardHeight = clamp(cardWidth * 1.27, 165, 280) + (textScale > 1 ? (textScale - 1) * 46 : 0);
  const iconSize = clamp(cardWidth * 0.68, 84, 150);
  return { columns, cardWidth, cardHeight, iconSize };
}
