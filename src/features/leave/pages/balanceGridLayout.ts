const MAX_TILE_WIDTH = 240;
export const BALANCE_GRID_GAP = 12;
/** Width over height: a tile is slightly taller than wide. */
const TILE_ASPECT = 0.95;

export interface BalanceGridLayout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** The fewest columns that keep each tile at most 240 wide, 12 apart, over `width`. */
export function balanceGridLayout(width: number): BalanceGridLayout {
  const usable = Math.max(0, width);
  const columns = Math.max(
    1,
    Math.ceil((usable + BALANCE_GRID_GAP) / (MAX_TILE_WIDTH + BALANCE_GRID_GAP)),
  );
  const tileWidth = Math.max(0, (usable - BALANCE_GRID_GAP * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / TILE_ASPECT };
}
