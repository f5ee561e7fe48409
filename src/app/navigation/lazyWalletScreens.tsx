/** The wallet's screens, loaded on first use. */
import { lazyScreen } from './lazyScreens';

export const LazyMyCredit = lazyScreen(() =>
  import('../../features/wallet/MyCredit').then((m) => m.MyCredit),
);
export const LazyAddMoneyScreen = lazyScreen(() =>
  import('../../features/wallet/AddMoneyScreen').then((m) => m.AddMoneyScreen),
);
export const LazyWebViewPayment = lazyScreen(() =>
  import('../../features/wallet/WebViewPayment').then((m) => m.WebViewPayment),
);
export const LazyUpdateCreditCardScreen = lazyScreen(() =>
  import('../../features/wallet/UpdateCreditCardScreen').then((m) => m.UpdateCreditCardScreen),
);
export const LazyPaymentMethod = lazyScreen(() =>
  import('../../features/wallet/PaymentMethod').then((m) => m.PaymentMethod),
);
