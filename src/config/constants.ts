/** One import point for the shared constant tables. */
export { URLS } from './urls';
export { PATHS } from './paths';
export { ANALYTICS_EVENTS } from './analyticsEvents';
export { REWARD_GRADIENTS } from './rewardGradients';
export { USER_STATUS } from './userStatus';
export { imageCaptionData } from './imageCaptionData';
export { bikeImages } from './bikeImages';
