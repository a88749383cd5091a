// A list key per recipe record object: the same record keeps its tile while a search narrows or
// widens the grid, and two records with equal fields (or an equal "date") still get two keys.
const keys = new WeakMap<object, string>();
let made = 0;

export function recipeKey(recipe: object): string {
  let key = keys.get(recipe);
  if (key === undefined) {
    made += 1;
    key = `r${made}`;
    keys.set(recipe, key);
  }
  return key;
}
