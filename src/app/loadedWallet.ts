/**
 * A later part of the app loaded on use (through `loadWallet`, after the first part): the wallet,
 * its top-up and card screens, the payment methods and history, the passes, the price sheets, the
 * promotions and vouchers.
 */
export { MyCredit } from '../features/wallet/MyCredit';
export { AddMoneyScreen } from '../features/wallet/AddMoneyScreen';
export { WebViewPayment } from '../features/wallet/WebViewPayment';
export { UpdateCreditCardScreen } from '../features/wallet/UpdateCreditCardScreen';
export { PaymentMethod } from '../features/wallet/PaymentMethod';
export { PaymentHistory } from '../features/wallet/paymentHistory/PaymentHistory';
export * from '../features/wallet/pass/screens';
export * from '../features/wallet/pricing/screens';
export * from '../features/wallet/promo/screens';
