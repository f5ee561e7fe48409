/**
 * The screens of passes, price sheets, promotions and vouchers, loaded on first use: one chunk
 * for the pass screens, one for the price sheets, one for promotions and vouchers.
 */
import { lazyScreen } from './lazyScreens';

const pass = () => import('../../features/wallet/pass/screens');
const pricing = () => import('../../features/wallet/pricing/screens');
const promo = () => import('../../features/wallet/promo/screens');

/** The routes by name, for the navigators' screen tables. */
export const PASS_SCREENS = {
  GetPass: lazyScreen(() => pass().then((m) => m.GetPass)),
  pay: lazyScreen(() => pass().then((m) => m.PassPay)),
  ConfirmPayScreen: lazyScreen(() => pass().then((m) => m.ConfirmPayScreen)),
  WebViewPass: lazyScreen(() => pass().then((m) => m.WebViewPass)),
  UpgradePass: lazyScreen(() => pass().then((m) => m.UpgradePass)),
  Pricing: lazyScreen(() => pricing().then((m) => m.Pricing)),
  PassPriceInfo: lazyScreen(() => pricing().then((m) => m.PassPriceInfo)),
  PromoCode: lazyScreen(() => promo().then((m) => m.PromoCode)),
  PromoDetails: lazyScreen(() => promo().then((m) => m.PromoDetails)),
  AddPromoScreen: lazyScreen(() => promo().then((m) => m.AddPromoScreen)),
  AddVoucherScreen: lazyScreen(() => promo().then((m) => m.AddVoucherScreen)),
};
