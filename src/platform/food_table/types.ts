// The food table ships with the app as a file of its own, outside the script bundle, and is read
// only when the first meal text is answered.

/** The table's text; rejects when the file cannot be read. */
export type FoodTableReader = () => Promise<string>;
