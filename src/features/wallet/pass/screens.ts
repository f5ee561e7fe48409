/** The pass screens, one chunk: the introduction, the packages, the purchase, its page and the current pass. */
export { GetPass } from './GetPass';
export { PassPay } from './PassPay';
export { ConfirmPayScreen } from './ConfirmPayScreen';
export { WebViewPass } from './WebViewPass';
export { UpgradePass } from './UpgradePass';
