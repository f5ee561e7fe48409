/** The wallet's screens, loaded on first use. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyMyCredit = lazyScreen(() => loadOnUse().then((m) => m.MyCredit));
export const LazyAddMoneyScreen = lazyScreen(() => loadOnUse().then((m) => m.AddMoneyScreen));
export const LazyWebViewPayment = lazyScreen(() => loadOnUse().then((m) => m.WebViewPayment));
export const LazyUpdateCreditCardScreen = lazyScreen(() => loadOnUse().then((m) => m.UpdateCreditCardScreen));
export const LazyPaymentMethod = lazyScreen(() => loadOnUse().then((m) => m.PaymentMethod));
