// The operator's pages as the navigators load them: one file for both screens, so that the root
// stack and the drawer fetch the same one.
export { WebPageScreen } from './WebPageScreen';
export { WebPageBackScreen } from './WebPageBackScreen';
