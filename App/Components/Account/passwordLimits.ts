// The sign-in and account-creation forms take passwords of the same lengths.

/** Characters the password field takes: as many as account creation accepts. */
export const PASSWORD_MAX_LENGTH = 100;
export const PASSWORD_MIN_LENGTH = 6;
