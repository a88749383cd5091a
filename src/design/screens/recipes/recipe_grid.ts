// What the recipe grids of the Recipes tab and of the recipe administration share.
export const SEARCH_HINT = 'Search by name or protein amount';
/** A grid cell's width to its height. */
export const GRID_CELL_RATIO = 0.7;
