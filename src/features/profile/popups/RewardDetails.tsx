import React from 'react';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

/** The reward tier details. */
export function RewardDetails() {
  return <PopupPlaceholder type="rewardDetails" />;
}

export default RewardDetails;
