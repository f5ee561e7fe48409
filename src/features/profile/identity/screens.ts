/** The identity-document screens, as the navigators load them (one chunk). */
export { VerifiedType } from './VerifiedType';
export { VerifiedInfo } from './VerifiedInfo';
export { IdentificationProfession, IdentificationStudent } from './IdentityIntro';
export { ProvideDrivingLnc } from './ProvideDrivingLnc';
export { ProvideNID } from './ProvideNID';
export { ProvidePassportNo, ProvideProfessionID, ProvideStudentID } from './ProvideCardNumberForm';
