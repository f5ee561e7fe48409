/** The wallet's screens, loaded on first use (the wallet part). */
import { loadWallet } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/**
 * Drawing any of these calls `loadWallet()`, which the pass screens and the payment history also
 * use. The arrow picks the export by name, so renaming one there means changing it here too.
 */
export const LazyMyCredit = lazyScreen(() => loadWallet().then((m) => m.MyCredit));
export const LazyAddMoneyScreen = lazyScreen(() => loadWallet().then((m) => m.AddMoneyScreen));
export const LazyWebViewPayment = lazyScreen(() => loadWallet().then((m) => m.WebViewPayment));
export const LazyUpdateCreditCardScreen = lazyScreen(() =>
  loadWallet().then((m) => m.UpdateCreditCardScreen),
);
export const LazyPaymentMethod = lazyScreen(() => loadWallet().then((m) => m.PaymentMethod));
