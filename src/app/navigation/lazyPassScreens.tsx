/**
 * The screens of passes, price sheets, promotions and vouchers, loaded on first use.
 */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/** The routes by name, for the navigators' screen tables. */
export const PASS_SCREENS = {
  GetPass: lazyScreen(() => loadOnUse().then((m) => m.GetPass)),
  pay: lazyScreen(() => loadOnUse().then((m) => m.PassPay)),
  ConfirmPayScreen: lazyScreen(() => loadOnUse().then((m) => m.ConfirmPayScreen)),
  WebViewPass: lazyScreen(() => loadOnUse().then((m) => m.WebViewPass)),
  UpgradePass: lazyScreen(() => loadOnUse().then((m) => m.UpgradePass)),
  Pricing: lazyScreen(() => loadOnUse().then((m) => m.Pricing)),
  PassPriceInfo: lazyScreen(() => loadOnUse().then((m) => m.PassPriceInfo)),
  PromoCode: lazyScreen(() => loadOnUse().then((m) => m.PromoCode)),
  PromoDetails: lazyScreen(() => loadOnUse().then((m) => m.PromoDetails)),
  AddPromoScreen: lazyScreen(() => loadOnUse().then((m) => m.AddPromoScreen)),
  AddVoucherScreen: lazyScreen(() => loadOnUse().then((m) => m.AddVoucherScreen)),
};
