/**
 * The screens of passes, price sheets, promotions and vouchers, loaded on first use (the wallet part).
 */
import { loadWallet } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/** The routes by name, for the navigators' screen tables. */
export const PASS_SCREENS = {
  GetPass: lazyScreen(() => loadWallet().then((m) => m.GetPass)),
  pay: lazyScreen(() => loadWallet().then((m) => m.PassPay)),
  ConfirmPayScreen: lazyScreen(() => loadWallet().then((m) => m.ConfirmPayScreen)),
  WebViewPass: lazyScreen(() => loadWallet().then((m) => m.WebViewPass)),
  UpgradePass: lazyScreen(() => loadWallet().then((m) => m.UpgradePass)),
  Pricing: lazyScreen(() => loadWallet().then((m) => m.Pricing)),
  PassPriceInfo: lazyScreen(() => loadWallet().then((m) => m.PassPriceInfo)),
  PromoCode: lazyScreen(() => loadWallet().then((m) => m.PromoCode)),
  PromoDetails: lazyScreen(() => loadWallet().then((m) => m.PromoDetails)),
  AddPromoScreen: lazyScreen(() => loadWallet().then((m) => m.AddPromoScreen)),
  AddVoucherScreen: lazyScreen(() => loadWallet().then((m) => m.AddVoucherScreen)),
};
