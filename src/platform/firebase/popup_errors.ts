// Firebase popup errors that mean "the user closed it", not "it broke".
const CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

export function isPopupCancel(error: unknown): boolean {
  return (
    !!error &&
    typeof error === 'object' &&
    CANCEL_CODES.has(String((error as { code?: unknown }).code))
  );
}
