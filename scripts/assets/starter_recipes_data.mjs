// The starter catalogue's recipes, written for Vimbrel: each ingredient by its USDA SR28 long
// description and its grams for the whole recipe. make_recipe_catalogue.mjs works the figures
// per serving out of these amounts.

/** The home of the USDA data the figures come from. */
export const FIGURES_SOURCE = 'https://fdc.nal.usda.gov/';

/**
 * A constant keeps the description identical wherever the food appears, here in the berry bowl
 * (250 g), the banana shake (100 g) and the rice cakes (30 g). Changing it changes the food in all
 * three, but the text a reader sees, such as '250 g nonfat Greek yogurt', is written by hand in
 * each entry and does not follow.
 */
const YOGURT = 'Yogurt, Greek, plain, nonfat';
/**
 * The grams are of dry oats, so the liquid they take up needs an entry of its own, as the 200 g of
 * milk has in the overnight oats. The pancakes list 80 g for two servings, which is 40 g a
 * serving.
 */
const OATS = 'Cereals, oats, regular and quick, not fortified, dry';
/**
 * An egg counts as 50 g throughout: '2 eggs' stands beside 100 and '1 egg' beside 50. The amount
 * is still for the whole recipe, so the single egg in the meatballs, which serve 4, comes to 12.5
 * g a serving.
 */
const EGG = 'Egg, whole, raw, fresh';
/**
 * Kept apart from EGG because the spinach scramble lists both, 100 g of whole egg and 100 g of
 * whites, and the two foods have very different protein and fat figures.
 */
const EGG_WHITE = 'Egg, white, raw, fresh';
/**
 * For eggs that are eaten already boiled, as in the snack box, where two of them are 100 g.
 * Recipes that cook the egg as part of the dish use EGG, the raw description, instead.
 */
const BOILED_EGG = 'Egg, whole, cooked, hard-boiled';
/**
 * Weighed raw, before it wilts, even where the recipe cooks it. The lentil soup's 100 g makes two
 * servings, so 50 g each, while the scramble and the cod plate use 60 g for one.
 */
const SPINACH = 'Spinach, raw';
/**
 * The entries take a millilitre of milk as one gram: 200 stands beside '200 ml milk (1%)' and 250
 * beside '250 ml milk (1%)'. The fat content is part of the description, so a recipe with another
 * milk needs another description, not just another label.
 */
const MILK = 'Milk, lowfat, fluid, 1% milkfat, with added vitamin A and vitamin D';
/**
 * The weight is set entry by entry and cannot be worked out from the label: '1 banana' is 100 g in
 * the pancakes and 120 g in the shake, and the half banana on the overnight oats is 60 g.
 */
const BANANA = 'Bananas, raw';
/**
 * Both recipes that use it list 200 g, but the pancakes make two servings and the pineapple cup
 * one, so a serving holds 100 g in the first and 200 g in the second. The labels repeat the 1% of
 * the description, and the two should change together.
 */
const COTTAGE = 'Cheese, cottage, lowfat, 1% milkfat';
/**
 * The grams are of cooked meat without skin or bone. Raw chicken loses water in the pan, so a raw
 * weight entered against this description would overstate the protein. Both the quinoa bowl and
 * the fajita plate count 150 g.
 */
const CHICKEN = 'Chicken, broilers or fryers, breast, meat only, cooked, roasted';
/**
 * Drained solids means the water in the can is not part of the grams: the salad's '1 can tuna in
 * water, drained' is entered as 120 g of fish, and the rice cakes take 80 g.
 */
const TUNA = 'Fish, tuna, light, canned in water, drained solids';
/**
 * For chickpeas straight from a can, weighed after draining: 60 g in the quinoa bowl and 120 g in
 * the tuna salad. It differs from CHICKPEAS below in how the food was prepared, so the two are not
 * interchangeable even though both are ready to eat.
 */
const CHICKPEAS_CANNED =
  'Chickpeas (garbanzo beans, bengal gram), mature seeds, canned, drained solids';
/**
 * For chickpeas boiled without salt, which the roasted snack starts from. Its 330 g is the weight
 * before roasting and makes two servings, so 165 g each.
 */
const CHICKPEAS =
  'Chickpeas (garbanzo beans, bengal gram), mature seeds, cooked, boiled, without salt';
/**
 * Cooked weight, which includes the water the lentils took up, so a dry weight must not be entered
 * here. The soup's 450 g is shared by two servings, 225 g each, and the cod plate has 150 g. The
 * 500 ml of water in the soup appears only in its preparation text, not as an ingredient.
 */
const LENTILS = 'Lentils, mature seeds, cooked, boiled, without salt';
/**
 * Cooked weight as well. The burrito's 60 g and the chili's 250 g look far apart but are nearly
 * the same on the plate, since the chili serves 4 and so gives 62.5 g a serving.
 */
const BLACK_BEANS = 'Beans, black, mature seeds, cooked, boiled, without salt';
/**
 * Size is expressed through the grams alone: a large tortilla is 70 g in the burrito and the
 * hummus wrap, while the fajitas' two small ones are 90 g together, 45 g each.
 */
const TORTILLA = 'Tortillas, ready-to-bake or -fry, flour, refrigerated';
/**
 * The grams must be the cooked weight, even when the label tells the cook how much to buy. In the
 * meatballs the label says '500 g lean ground turkey (400 g cooked)' and the entry is 400, which
 * over 4 servings is 100 g each. Entering 500 would count water and fat lost in cooking.
 */
const TURKEY_MINCE = 'Ground turkey, cooked';
/**
 * A general raw tomato that also stands in for particular kinds: the cod plate's '80 g cherry
 * tomatoes' uses it as well as the chopped and sliced tomatoes of the salad and the wrap.
 */
const TOMATO = 'Tomatoes, red, ripe, raw, year round average';
/**
 * Used in the dishes made for more than one person, so the amounts need dividing before they are
 * compared: 200 g for 2 in the soup is 100 g a serving, 300 g for 4 in the chili is 75 g, and 500
 * g for 4 in the spaghetti is 125 g.
 */
const TOMATO_SAUCE = 'Tomato products, canned, sauce';
/**
 * Covers red onion too, as in the tuna salad's 20 g. A whole onion is entered as 100 g in the soup
 * and the chili, but half an onion is 50 g in the stir-fry and 60 g on the fajita plate, so read
 * the grams and not the label.
 */
const ONION = 'Onions, raw';
/**
 * Red and green peppers have separate USDA entries with different figures, so a recipe with both
 * lists each on its own line. The chili's whole pepper is 100 g for 4 servings, 25 g each.
 */
const RED_PEPPER = 'Peppers, sweet, red, raw';
/**
 * Appears in the stir-fry and the fajita plate, each time as 80 g beside 80 g of RED_PEPPER.
 */
const GREEN_PEPPER = 'Peppers, sweet, green, raw';
/**
 * The description counts the peel, which suits recipes that slice, dice or cut the cucumber into
 * sticks without peeling it. Amounts are 40 g on the bagel and rice cakes, 80 g in the salad and
 * snack box.
 */
const CUCUMBER = 'Cucumber, with peel, raw';
/**
 * Raw weight, also for the soup and the fried rice, where the carrot is cooked in the dish. One
 * carrot is 100 g in the soup, shared by two servings, and 80 g in the snack box.
 */
const CARROT = 'Carrots, raw';
/**
 * A teaspoon is entered as 5 g, so '2 tsp olive oil' stands beside 10. Oil is nearly all fat, so a
 * small slip in these grams moves the calories more than the same slip in a vegetable. In the soup
 * and the roasted chickpeas the 10 g is split between two servings.
 */
const OLIVE_OIL = 'Oil, olive, salad or cooking';
/**
 * Follows the same measure as OLIVE_OIL, 5 g for a teaspoon, in the fried rice and the sirloin
 * stir-fry.
 */
const SESAME_OIL = 'Oil, sesame, salad or cooking';
/**
 * Here too 2 teaspoons are 10 g, and 'a squeeze of lemon' is entered as 5 g. This is the juice
 * alone: the zest named in the edamame's description has no entry.
 */
const LEMON = 'Lemon juice, raw';
/**
 * A tablespoon is entered as 15 g in the three recipes that use it. Low sodium is part of the
 * food's description and of the labels, so a switch to regular soy sauce has to change both or the
 * salt figure will not match what the cook is told to buy.
 */
const SOY_SAUCE = 'Soy sauce made from soy and wheat (shoyu), low sodium';
/**
 * Cooked weight, 200 g in the fried rice and 150 g under the stir-fry. Rice takes up a lot of
 * water, so the same number of grams of dry rice would hold far more energy. The tofu bowl uses
 * white rice, which has its own description in its entry.
 */
const BROWN_RICE = 'Rice, brown, long-grain, cooked';
/**
 * Shop-bought hummus taken as one food, so its chickpeas, oil and lemon get no entries of their
 * own in the wrap (50 g) or the snack box (60 g).
 */
const HUMMUS = 'Hummus, commercial';
/**
 * Both the burrito and the fajita plate use 40 g. Some foods that occur twice have no constant,
 * such as honey, edamame, broccoli, paprika and parmesan: their descriptions are typed in each
 * recipe, so a correction to one has to be made in both places.
 */
const SALSA = 'Sauce, salsa, ready-to-serve';

/**
 * One recipe: its texts, its meal, how many servings the amounts make, the picture it gets and
 * its ingredients as [grams, USDA description, what the ingredient list says].
 */
export const STARTER_RECIPES = [
  {
    slug: 'greek_yogurt_berry_bowl',
    title: 'Greek Yogurt Berry Bowl',
    type: 'Breakfast',
    description:
      'Thick Greek yogurt under oats, fresh berries and toasted almonds, with a thread of honey.',
    serving: '1 bowl',
    servings: 1,
    ingredients: [
      [250, YOGURT, '250 g nonfat Greek yogurt'],
      [30, OATS, '30 g rolled oats'],
      [80, 'Blueberries, raw', '80 g blueberries'],
      [60, 'Strawberries, raw', '60 g strawberries, halved'],
      [15, 'Nuts, almonds', '15 g almonds, roughly chopped'],
      [10, 'Honey', '10 g honey'],
    ],
    preparation:
      'Toast the oats and almonds in a dry pan for 3 minutes. Spoon the yogurt into a bowl, top with the berries, oats and almonds, and drizzle with the honey.',
  },
  {
    slug: 'spinach_feta_scramble',
    title: 'Spinach Feta Scramble',
    type: 'Breakfast',
    description:
      'Soft eggs and egg whites folded with wilted spinach and feta, on whole-wheat toast.',
    serving: '1 plate',
    servings: 1,
    ingredients: [
      [100, EGG, '2 eggs'],
      [100, EGG_WHITE, '100 g egg whites'],
      [60, SPINACH, '60 g baby spinach'],
      [30, 'Cheese, feta', '30 g feta, crumbled'],
      [56, 'Bread, whole-wheat, commercially prepared', '2 slices whole-wheat bread'],
      [5, OLIVE_OIL, '1 tsp olive oil'],
    ],
    preparation:
      'Warm the oil in a pan and wilt the spinach. Whisk the eggs with the whites, pour them in and stir gently over low heat until just set. Scatter the feta over and serve on the toasted bread.',
  },
  {
    slug: 'cottage_cheese_pancakes',
    title: 'Cottage Cheese Oat Pancakes',
    type: 'Breakfast',
    description:
      'Fluffy blender pancakes of oats, cottage cheese, egg and banana, with raspberries.',
    serving: '3 pancakes',
    servings: 2,
    ingredients: [
      [200, COTTAGE, '200 g cottage cheese (1%)'],
      [100, EGG, '2 eggs'],
      [80, OATS, '80 g rolled oats'],
      [100, BANANA, '1 banana'],
      [120, 'Raspberries, raw', '120 g raspberries'],
    ],
    preparation:
      'Blend the cottage cheese, eggs, oats and banana until smooth and rest the batter for 5 minutes. Cook small pancakes in a non-stick pan over medium heat, 2 minutes a side. Serve with the raspberries.',
  },
  {
    slug: 'protein_overnight_oats',
    title: 'Protein Overnight Oats',
    type: 'Breakfast',
    description: 'Oats soaked overnight in milk with whey and chia, topped with banana.',
    serving: '1 jar',
    servings: 1,
    ingredients: [
      [60, OATS, '60 g rolled oats'],
      [200, MILK, '200 ml milk (1%)'],
      [30, 'Beverages, Protein powder whey based', '30 g whey protein powder'],
      [10, 'Seeds, chia seeds, dried', '10 g chia seeds'],
      [60, BANANA, 'half a banana, sliced'],
    ],
    preparation:
      'Stir the oats, milk, whey and chia together in a jar, close it and leave it in the fridge overnight. Top with the banana in the morning.',
  },
  {
    slug: 'smoked_salmon_bagel',
    title: 'Smoked Salmon Bagel',
    type: 'Breakfast',
    description: 'A toasted bagel with light cream cheese, smoked salmon, cucumber and lemon.',
    serving: '1 bagel',
    servings: 1,
    ingredients: [
      [
        100,
        'Bagels, plain, enriched, with calcium propionate (includes onion, poppy, sesame)',
        '1 plain bagel',
      ],
      [30, 'Cheese, cream, low fat', '30 g light cream cheese'],
      [70, 'Fish, salmon, chinook, smoked', '70 g smoked salmon'],
      [40, CUCUMBER, '40 g cucumber, thinly sliced'],
      [5, LEMON, 'a squeeze of lemon'],
    ],
    preparation:
      'Split and toast the bagel. Spread with the cream cheese, lay the cucumber and salmon on top and finish with lemon and black pepper.',
  },
  {
    slug: 'turkey_breakfast_burrito',
    title: 'Turkey Breakfast Burrito',
    type: 'Breakfast',
    description:
      'Scrambled eggs, lean turkey and black beans rolled in a warm tortilla with salsa.',
    serving: '1 burrito',
    servings: 1,
    ingredients: [
      [70, TORTILLA, '1 large flour tortilla'],
      [100, EGG, '2 eggs'],
      [60, TURKEY_MINCE, '60 g lean ground turkey, cooked'],
      [60, BLACK_BEANS, '60 g black beans'],
      [40, SALSA, '40 g salsa'],
    ],
    preparation:
      'Brown the turkey, add the beans and warm through. Scramble the eggs softly. Warm the tortilla, fill it with the eggs, turkey, beans and salsa, fold in the sides and roll it up.',
  },
  {
    slug: 'chicken_quinoa_bowl',
    title: 'Chicken Quinoa Power Bowl',
    type: 'Lunch',
    description: 'Roast chicken on lemony quinoa with kale, sweet pepper and chickpeas.',
    serving: '1 bowl',
    servings: 1,
    ingredients: [
      [150, CHICKEN, '150 g roast chicken breast, sliced'],
      [185, 'Quinoa, cooked', '185 g cooked quinoa'],
      [40, 'Kale, raw', '40 g kale, shredded'],
      [60, RED_PEPPER, '60 g red pepper, diced'],
      [60, CHICKPEAS_CANNED, '60 g chickpeas, drained'],
      [10, OLIVE_OIL, '2 tsp olive oil'],
      [10, LEMON, '2 tsp lemon juice'],
    ],
    preparation:
      'Massage the kale with the oil and lemon. Fold it into the warm quinoa with the pepper and chickpeas, and lay the sliced chicken on top.',
  },
  {
    slug: 'tuna_chickpea_salad',
    title: 'Tuna Chickpea Salad',
    type: 'Lunch',
    description: 'Flaked tuna and chickpeas tossed with cucumber, tomato and red onion.',
    serving: '1 large plate',
    servings: 1,
    ingredients: [
      [120, TUNA, '1 can tuna in water, drained'],
      [120, CHICKPEAS_CANNED, '120 g chickpeas, drained'],
      [80, CUCUMBER, '80 g cucumber, diced'],
      [100, TOMATO, '100 g tomatoes, chopped'],
      [20, ONION, '20 g red onion, finely sliced'],
      [10, OLIVE_OIL, '2 tsp olive oil'],
      [10, LEMON, '2 tsp lemon juice'],
    ],
    preparation:
      'Toss everything together in a bowl, season with salt and pepper and let it stand for 5 minutes before eating.',
  },
  {
    slug: 'turkey_hummus_wrap',
    title: 'Turkey Hummus Wrap',
    type: 'Lunch',
    description: 'Sliced turkey breast, hummus, crisp romaine and tomato in a soft wrap.',
    serving: '1 wrap',
    servings: 1,
    ingredients: [
      [70, TORTILLA, '1 large flour tortilla'],
      [100, 'Turkey, breast, from whole bird, meat only, roasted', '100 g roast turkey breast'],
      [50, HUMMUS, '50 g hummus'],
      [30, 'Lettuce, cos or romaine, raw', 'a handful of romaine'],
      [50, TOMATO, '50 g tomato, sliced'],
    ],
    preparation:
      'Spread the hummus over the tortilla, lay on the lettuce, tomato and turkey, roll it tightly and cut it in half.',
  },
  {
    slug: 'red_lentil_spinach_soup',
    title: 'Lentil Spinach Soup',
    type: 'Lunch',
    description:
      'A hearty tomato soup of lentils, carrot and celery, with spinach stirred in at the end.',
    serving: '1 large bowl',
    servings: 2,
    ingredients: [
      [450, LENTILS, '450 g cooked lentils'],
      [100, SPINACH, '100 g spinach'],
      [100, CARROT, '1 carrot, diced'],
      [100, ONION, '1 onion, diced'],
      [60, 'Celery, raw', '1 stick celery, diced'],
      [200, TOMATO_SAUCE, '200 g tomato sauce'],
      [10, OLIVE_OIL, '2 tsp olive oil'],
    ],
    preparation:
      'Soften the onion, carrot and celery in the oil for 8 minutes. Add the lentils, tomato sauce and 500 ml water and simmer for 15 minutes. Stir in the spinach until it wilts.',
  },
  {
    slug: 'shrimp_brown_rice',
    title: 'Shrimp Fried Brown Rice',
    type: 'Lunch',
    description:
      'Brown rice fried with shrimp, egg, peas and carrot, seasoned with soy and sesame.',
    serving: '1 plate',
    servings: 1,
    ingredients: [
      [150, 'Crustaceans, shrimp, cooked (not previously frozen)', '150 g cooked shrimp'],
      [200, BROWN_RICE, '200 g cooked brown rice'],
      [50, EGG, '1 egg'],
      [80, 'Peas, green, frozen, cooked, boiled, drained, without salt', '80 g peas'],
      [50, CARROT, '50 g carrot, diced'],
      [15, SOY_SAUCE, '1 tbsp low-sodium soy sauce'],
      [5, SESAME_OIL, '1 tsp sesame oil'],
    ],
    preparation:
      'Fry the carrot in the sesame oil for 2 minutes, push it aside and scramble the egg. Add the rice, peas and shrimp, stir-fry until hot and season with the soy sauce.',
  },
  {
    slug: 'beef_bean_chili',
    title: 'Lean Beef & Bean Chili',
    type: 'Lunch',
    description: 'Lean beef and black beans slow-simmered with tomato, onion, pepper and paprika.',
    serving: '1 bowl',
    servings: 4,
    ingredients: [
      [
        300,
        'Beef, ground, 93% lean meat / 7% fat, crumbles, cooked, pan-browned',
        '400 g lean minced beef (300 g browned)',
      ],
      [250, BLACK_BEANS, '250 g black beans'],
      [300, TOMATO_SAUCE, '300 g tomato sauce'],
      [100, ONION, '1 onion, chopped'],
      [100, RED_PEPPER, '1 red pepper, chopped'],
      [5, 'Spices, paprika', '2 tsp paprika'],
    ],
    preparation:
      'Brown the beef with the onion and pepper. Add the paprika, beans and tomato sauce and simmer, covered, for 30 minutes.',
  },
  {
    slug: 'salmon_sweet_potato',
    title: 'Baked Salmon & Sweet Potato',
    type: 'Dinner',
    description: 'Oven-baked salmon with roasted sweet potato, broccoli and a squeeze of lemon.',
    serving: '1 plate',
    servings: 1,
    ingredients: [
      [150, 'Fish, salmon, Atlantic, farmed, cooked, dry heat', '150 g salmon fillet'],
      [200, 'Sweet potato, cooked, baked in skin, flesh, without salt', '1 sweet potato'],
      [150, 'Broccoli, cooked, boiled, drained, without salt', '150 g broccoli'],
      [5, OLIVE_OIL, '1 tsp olive oil'],
      [10, LEMON, '2 tsp lemon juice'],
    ],
    preparation:
      'Roast the sweet potato wedges with the oil at 200 °C for 25 minutes, adding the salmon for the last 12. Steam the broccoli and finish everything with lemon.',
  },
  {
    slug: 'sirloin_pepper_stir_fry',
    title: 'Sirloin Pepper Stir-Fry',
    type: 'Dinner',
    description: 'Quick-seared sirloin strips with two peppers, onion and ginger over brown rice.',
    serving: '1 plate',
    servings: 1,
    ingredients: [
      [
        150,
        'Beef, top sirloin, steak, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, broiled',
        '150 g sirloin steak, in strips',
      ],
      [80, RED_PEPPER, '80 g red pepper'],
      [80, GREEN_PEPPER, '80 g green pepper'],
      [50, ONION, 'half an onion'],
      [150, BROWN_RICE, '150 g cooked brown rice'],
      [15, SOY_SAUCE, '1 tbsp low-sodium soy sauce'],
      [5, SESAME_OIL, '1 tsp sesame oil'],
      [5, 'Ginger root, raw', '1 tsp grated ginger'],
    ],
    preparation:
      'Sear the beef in the hot oil for 2 minutes and set aside. Stir-fry the peppers, onion and ginger for 3 minutes, return the beef with the soy sauce and serve on the rice.',
  },
  {
    slug: 'turkey_meatball_spaghetti',
    title: 'Turkey Meatball Spaghetti',
    type: 'Dinner',
    description: 'Tender turkey and parmesan meatballs in tomato sauce over spaghetti.',
    serving: '1 plate',
    servings: 4,
    ingredients: [
      [400, TURKEY_MINCE, '500 g lean ground turkey (400 g cooked)'],
      [50, EGG, '1 egg'],
      [30, 'Cheese, parmesan, grated', '30 g grated parmesan'],
      [560, 'Pasta, cooked, enriched, without added salt', '250 g spaghetti (560 g cooked)'],
      [500, TOMATO_SAUCE, '500 g tomato sauce'],
    ],
    preparation:
      'Mix the turkey, egg and parmesan and roll into 16 balls. Brown them, add the tomato sauce and simmer for 15 minutes. Serve over the cooked spaghetti.',
  },
  {
    slug: 'tofu_edamame_bowl',
    title: 'Tofu Edamame Teriyaki Bowl',
    type: 'Dinner',
    description: 'Golden tofu and edamame glazed with soy and honey, on rice with broccoli.',
    serving: '1 bowl',
    servings: 1,
    ingredients: [
      [200, 'Tofu, raw, firm, prepared with calcium sulfate', '200 g firm tofu, cubed'],
      [100, 'Edamame, frozen, prepared', '100 g shelled edamame'],
      [150, 'Rice, white, long-grain, regular, enriched, cooked', '150 g cooked rice'],
      [80, 'Broccoli, cooked, boiled, drained, without salt', '80 g broccoli'],
      [15, SOY_SAUCE, '1 tbsp low-sodium soy sauce'],
      [10, 'Honey', '2 tsp honey'],
    ],
    preparation:
      'Fry the tofu until golden on every side. Add the edamame, soy sauce and honey and toss until glazed. Serve over the rice with the broccoli.',
  },
  {
    slug: 'chicken_fajita_plate',
    title: 'Chicken Fajita Plate',
    type: 'Dinner',
    description: 'Sizzling chicken with peppers and onion, warm tortillas, avocado and salsa.',
    serving: '2 fajitas',
    servings: 1,
    ingredients: [
      [150, CHICKEN, '150 g chicken breast, in strips'],
      [80, RED_PEPPER, '80 g red pepper'],
      [80, GREEN_PEPPER, '80 g green pepper'],
      [60, ONION, 'half an onion'],
      [90, TORTILLA, '2 small flour tortillas'],
      [50, 'Avocados, raw, all commercial varieties', 'a quarter avocado'],
      [40, SALSA, '40 g salsa'],
    ],
    preparation:
      'Cook the chicken strips in a very hot pan, then the peppers and onion until charred at the edges. Fill the warm tortillas and top with avocado and salsa.',
  },
  {
    slug: 'lemon_cod_lentils',
    title: 'Lemon Cod with Lentils',
    type: 'Dinner',
    description: 'Flaky cod on warm garlic lentils with spinach and tomato.',
    serving: '1 plate',
    servings: 1,
    ingredients: [
      [170, 'Fish, cod, Atlantic, cooked, dry heat', '170 g cod fillet'],
      [150, LENTILS, '150 g cooked lentils'],
      [60, SPINACH, '60 g spinach'],
      [80, TOMATO, '80 g cherry tomatoes'],
      [10, OLIVE_OIL, '2 tsp olive oil'],
      [10, LEMON, '2 tsp lemon juice'],
      [5, 'Garlic, raw', '1 clove garlic'],
    ],
    preparation:
      'Warm the garlic in the oil, add the lentils, tomatoes and spinach and cook for 4 minutes. Pan-fry the cod for 3 minutes a side and serve it on the lentils with the lemon.',
  },
  {
    slug: 'cottage_cheese_pineapple',
    title: 'Cottage Cheese Pineapple Cup',
    type: 'Snacks',
    description: 'Creamy cottage cheese with juicy pineapple and crunchy pumpkin seeds.',
    serving: '1 cup',
    servings: 1,
    ingredients: [
      [200, COTTAGE, '200 g cottage cheese (1%)'],
      [100, 'Pineapple, raw, all varieties', '100 g pineapple chunks'],
      [10, 'Seeds, pumpkin and squash seed kernels, roasted, without salt', '10 g pumpkin seeds'],
    ],
    preparation:
      'Spoon the cottage cheese into a cup and top with the pineapple and pumpkin seeds.',
  },
  {
    slug: 'peanut_banana_shake',
    title: 'Peanut Butter Banana Shake',
    type: 'Snacks',
    description: 'A thick shake of milk, banana, peanut butter and Greek yogurt.',
    serving: '1 large glass',
    servings: 1,
    ingredients: [
      [250, MILK, '250 ml milk (1%)'],
      [120, BANANA, '1 banana'],
      [32, 'Peanut butter, smooth style, without salt', '2 tbsp peanut butter'],
      [100, YOGURT, '100 g nonfat Greek yogurt'],
    ],
    preparation: 'Blend everything with a few ice cubes until smooth.',
  },
  {
    slug: 'egg_hummus_snack_box',
    title: 'Egg & Hummus Snack Box',
    type: 'Snacks',
    description: 'Two hard-boiled eggs with hummus and crunchy carrot and cucumber sticks.',
    serving: '1 box',
    servings: 1,
    ingredients: [
      [100, BOILED_EGG, '2 hard-boiled eggs'],
      [60, HUMMUS, '60 g hummus'],
      [80, CARROT, '1 carrot, in sticks'],
      [80, CUCUMBER, '80 g cucumber, in sticks'],
    ],
    preparation: 'Halve the eggs and pack them with the hummus and the vegetable sticks.',
  },
  {
    slug: 'lemon_salt_edamame',
    title: 'Lemon Salt Edamame',
    type: 'Snacks',
    description: 'Warm edamame with flaky salt and lemon zest.',
    serving: '1 bowl',
    servings: 1,
    ingredients: [
      [155, 'Edamame, frozen, prepared', '155 g shelled edamame'],
      [5, LEMON, 'a squeeze of lemon'],
    ],
    preparation:
      'Boil the edamame for 4 minutes, drain and toss with the lemon and a pinch of flaky salt.',
  },
  {
    slug: 'tuna_rice_cakes',
    title: 'Tuna Yogurt Rice Cakes',
    type: 'Snacks',
    description: 'Crisp brown rice cakes topped with tuna in a light yogurt dressing and cucumber.',
    serving: '3 rice cakes',
    servings: 1,
    ingredients: [
      [27, 'Snacks, rice cakes, brown rice, plain, unsalted', '3 brown rice cakes'],
      [80, TUNA, '80 g tuna in water, drained'],
      [30, YOGURT, '30 g nonfat Greek yogurt'],
      [40, CUCUMBER, '40 g cucumber, sliced'],
    ],
    preparation:
      'Mix the tuna with the yogurt and a pinch of pepper, spread it on the rice cakes and top with cucumber.',
  },
  {
    slug: 'crunchy_roasted_chickpeas',
    title: 'Parmesan Roasted Chickpeas',
    type: 'Snacks',
    description: 'Chickpeas roasted until crisp with olive oil, smoked paprika and parmesan.',
    serving: '1 bowl',
    servings: 2,
    ingredients: [
      [330, CHICKPEAS, '330 g cooked chickpeas'],
      [30, 'Cheese, parmesan, grated', '30 g grated parmesan'],
      [10, OLIVE_OIL, '2 tsp olive oil'],
      [3, 'Spices, paprika', '1 tsp smoked paprika'],
    ],
    preparation:
      'Dry the chickpeas well, toss with the oil and paprika and roast at 200 °C for 25 minutes. Scatter the parmesan over, shake the tray and roast 5 minutes more.',
  },
];
