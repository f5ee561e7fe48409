import React from 'react';
import type { NavigationHandle } from '../../../app/navigation/types';
import { PopupPlaceholder } from '../../../app/popups/PopupPlaceholder';
import type { RentalRequestData } from '../../ridemap/homeState';

export interface RentalCostBreakdownProps {
  rentalRequestData?: RentalRequestData;
  navigation?: NavigationHandle;
}

/** The cost breakdown of a long-rental booking. */
export function RentalCostBreakdown(_props: RentalCostBreakdownProps) {
  return <PopupPlaceholder type="rentalInvoice" />;
}

export default RentalCostBreakdown;
