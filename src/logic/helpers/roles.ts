// Roles held in the user document's "role": only "admin" and "manager" carry rights, compared
// as exact strings.
export const PANEL_ROLES: readonly string[] = ['admin', 'manager'];

export function hasPanelRole(role: unknown): role is string {
  return typeof role === 'string' && PANEL_ROLES.includes(role);
}

/** Each word's first letter in capitals: "admin" → "Admin". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}

/** The control panel's title for a role that has one ("Admin Panel"), otherwise null. */
export function panelTitle(role: unknown): string | null {
  return hasPanelRole(role) ? `${capitalizeWords(role)} Panel` : null;
}
