/**
 * The sign-in steps after the landing screen, gathered in one module so that the web app loads them
 * together, in one file, when a rider first goes past the landing screen.
 */
export { InvitationCodeScreen } from './InvitationCodeScreen';
export { OtpScreen } from './OtpScreen';
export { PhoneNoScreen } from './PhoneNoScreen';
export { ProvideInfoScreen } from './ProvideInfoScreen';
export { ProvideProfilePhotoScreen } from './ProvideProfilePhotoScreen';
