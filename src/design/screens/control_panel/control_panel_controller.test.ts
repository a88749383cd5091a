import { ControlPanelController } from './control_panel_controller';

describe('the control panel tools', () => {
  it.each<[unknown, string[]]>([
    ['admin', ['Recipes', 'Roles', 'Black List']],
    ['manager', ['Recipes']],
    ['none', []],
    [undefined, []],
    ['Admin', []],
  ])('a user with role %j sees %j', (role, titles) => {
    expect(new ControlPanelController().entriesFor(role).map((e) => e.title)).toEqual(titles);
  });

  it('leads each tool to its route, the black list to the panel itself', () => {
    expect(new ControlPanelController().entries.map((e) => [e.title, e.route, e.icon])).toEqual([
      ['Recipes', '/recipes_panel', 'assets/icons/food_drink.svg'],
      ['Roles', '/roles', 'assets/icons/people.svg'],
      ['Black List', '/control_panel', 'assets/icons/chield.svg'],
    ]);
  });
});
