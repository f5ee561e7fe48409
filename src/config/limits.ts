/** Input limits of the sign-up form. */

/** Longest invitation code the sign-up input accepts. */
export const MAX_LENGTH_INVITATION_CODE = 6;
/** Longest name or e-mail the sign-up inputs accept. */
export const MAX_LENGTH_USER_NAME_EMAIL = 31;
