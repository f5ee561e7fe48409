import React from 'react';
import { PopupPlaceholder } from '../../../app/popups/PopupPlaceholder';

/** The reward tier details. */
export function RewardDetails() {
  return <PopupPlaceholder type="rewardDetails" />;
}

export default RewardDetails;
