/**
 * The identity-document screens, loaded on first use: the verification list and page, the two
 * introductions and the five upload forms share one chunk.
 */
import { lazyScreen } from './lazyScreens';

const identity = () => import('../../features/profile/identity/screens');

export const LazyVerifiedType = lazyScreen(() => identity().then((m) => m.VerifiedType));
export const LazyVerifiedInfo = lazyScreen(() => identity().then((m) => m.VerifiedInfo));
export const LazyIdentificationProfession = lazyScreen(() =>
  identity().then((m) => m.IdentificationProfession),
);
export const LazyIdentificationStudent = lazyScreen(() => identity().then((m) => m.IdentificationStudent));
export const LazyProvideDrivingLnc = lazyScreen(() => identity().then((m) => m.ProvideDrivingLnc));
export const LazyProvideNID = lazyScreen(() => identity().then((m) => m.ProvideNID));
export const LazyProvideStudentID = lazyScreen(() => identity().then((m) => m.ProvideStudentID));
export const LazyProvidePassportNo = lazyScreen(() => identity().then((m) => m.ProvidePassportNo));
export const LazyProvideProfessionID = lazyScreen(() => identity().then((m) => m.ProvideProfessionID));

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
