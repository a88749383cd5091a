// iOS has the system's Sign in with Apple sheet.
export const appleSignInOffered: boolean = true;
