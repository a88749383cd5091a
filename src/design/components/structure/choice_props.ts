// How a choice control tells its state, on the phones and on the web page alike: aria-* props
// reach both, while accessibilityState alone never reaches react-native-web's page.
// Radios sit in a view with `role="radiogroup"` and a label; tabs in one with `role="tablist"`.

/** One of a bar's tabs. */
export const tabProps = (selected: boolean) =>
  ({ role: 'tab', 'aria-selected': selected }) as const;

/** One of several choices, exactly one of which holds. */
export const radioProps = (checked: boolean) =>
  ({ role: 'radio', 'aria-checked': checked }) as const;

/** Something on or off. */
export const switchProps = (on: boolean) => ({ role: 'switch', 'aria-checked': on }) as const;

/** A mark that is set or not, such as a favourite. */
export const checkboxProps = (checked: boolean) =>
  ({ role: 'checkbox', 'aria-checked': checked }) as const;

/** A button that unfolds something (a menu, a panel). */
export const expandableProps = (expanded: boolean) =>
  ({ role: 'button', 'aria-expanded': expanded }) as const;
