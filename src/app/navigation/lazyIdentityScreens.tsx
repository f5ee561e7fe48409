/**
 * The identity-document screens, loaded on first use: the verification list and page, the two
 * introductions and the five upload forms (the identity part).
 */
import { loadIdentity } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyVerifiedType = lazyScreen(() => loadIdentity().then((m) => m.VerifiedType));
export const LazyVerifiedInfo = lazyScreen(() => loadIdentity().then((m) => m.VerifiedInfo));
export const LazyIdentificationProfession = lazyScreen(() =>
  loadIdentity().then((m) => m.IdentificationProfession),
);
export const LazyIdentificationStudent = lazyScreen(() =>
  loadIdentity().then((m) => m.IdentificationStudent),
);
export const LazyProvideDrivingLnc = lazyScreen(() => loadIdentity().then((m) => m.ProvideDrivingLnc));
export const LazyProvideNID = lazyScreen(() => loadIdentity().then((m) => m.ProvideNID));
export const LazyProvideStudentID = lazyScreen(() => loadIdentity().then((m) => m.ProvideStudentID));
export const LazyProvidePassportNo = lazyScreen(() => loadIdentity().then((m) => m.ProvidePassportNo));
export const LazyProvideProfessionID = lazyScreen(() => loadIdentity().then((m) => m.ProvideProfessionID));

/** The identity routes by name, for the navigators' screen tables. */
export const IDENTITY_SCREENS = {
  VerifiedType: LazyVerifiedType,
  VerifiedInfo: LazyVerifiedInfo,
  IdentificationProfession: LazyIdentificationProfession,
  IdentificationStudent: LazyIdentificationStudent,
  ProvideDrivingLnc: LazyProvideDrivingLnc,
  ProvideNID: LazyProvideNID,
  ProvideStudentID: LazyProvideStudentID,
  ProvidePassportNo: LazyProvidePassportNo,
  ProvideProfessionID: LazyProvideProfessionID,
};
