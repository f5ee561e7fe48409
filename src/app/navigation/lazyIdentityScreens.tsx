/**
 * The identity-document screens, loaded on first use: the verification list and page, the two
 * introductions and the five upload forms share one chunk.
 */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyVerifiedType = lazyScreen(() => loadOnUse().then((m) => m.VerifiedType));
export const LazyVerifiedInfo = lazyScreen(() => loadOnUse().then((m) => m.VerifiedInfo));
export const LazyIdentificationProfession = lazyScreen(() =>
  loadOnUse().then((m) => m.IdentificationProfession),
);
export const LazyIdentificationStudent = lazyScreen(() => loadOnUse().then((m) => m.IdentificationStudent));
export const LazyProvideDrivingLnc = lazyScreen(() => loadOnUse().then((m) => m.ProvideDrivingLnc));
export const LazyProvideNID = lazyScreen(() => loadOnUse().then((m) => m.ProvideNID));
export const LazyProvideStudentID = lazyScreen(() => loadOnUse().then((m) => m.ProvideStudentID));
export const LazyProvidePassportNo = lazyScreen(() => loadOnUse().then((m) => m.ProvidePassportNo));
export const LazyProvideProfessionID = lazyScreen(() => loadOnUse().then((m) => m.ProvideProfessionID));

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
