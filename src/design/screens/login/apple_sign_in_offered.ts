// Sign in with Apple is offered on iOS only; see the .ios sibling.
export const appleSignInOffered: boolean = false;
