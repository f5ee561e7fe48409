import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

export interface DiscountDetailsProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/** The applied discounts of a trip invoice. */
export function DiscountDetails(_props: DiscountDetailsProps) {
  return <PopupPlaceholder type="tripDiscount" />;
}

export default DiscountDetails;
