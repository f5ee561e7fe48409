/**
 * The sign-in part of the app loaded on use (through `loadSignIn`): the steps a rider who is not
 * signed in opens from the landing (the phone number, the code, the name and e-mail, the profile
 * photo, the invitation code). It needs nothing of the map or the ride, and is fetched while the
 * rider reads the landing, so the first step opens at once even on a slow network. It loads in no
 * fixed order with the other parts (before them on a signed-out start, after them once a rider
 * signs out), so it carries its own copy of what it shares with them.
 *
 * Its English texts are registered by its first import, before any of its modules is evaluated.
 */
import '../i18n/englishOnUseTexts';

export * from '../features/signin/steps';
