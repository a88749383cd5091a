// The control panel's tools, each for the roles it lists, in this order.
import { Controller } from '@/logic/registry/controller';

export interface ControlPanelEntry {
  title: string;
  icon: string;
  route: string;
  /** The roles that see it. */
  role: readonly string[];
}

export const CONTROL_PANEL_ENTRIES: readonly ControlPanelEntry[] = Object.freeze([
  {
    title: 'Recipes',
    icon: 'assets/icons/food_drink.svg',
    route: '/recipes_panel',
    role: ['admin', 'manager'],
  },
  { title: 'Roles', icon: 'assets/icons/people.svg', route: '/roles', role: ['admin'] },
  {
    title: 'Black List',
    icon: 'assets/icons/chield.svg',
    route: '/control_panel',
    role: ['admin'],
  },
]);

export class ControlPanelController extends Controller {
  readonly entries = CONTROL_PANEL_ENTRIES;

  /** The tools a user with this role sees; none for a user without one. */
  entriesFor(role: unknown): ControlPanelEntry[] {
    return this.entries.filter((e) => typeof role === 'string' && e.role.includes(role));
  }
}
