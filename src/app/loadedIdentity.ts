/**
 * A later part of the app loaded on use (through `loadIdentity`, after the first part): the
 * identity-document screens, the verification list and page, the introductions and the upload forms.
 */
export * from '../features/profile/identity/screens';
