import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';
import type { RentalRequestData } from '../../../state/home/homeState';

export interface RentalCostBreakdownProps {
  rentalRequestData?: RentalRequestData;
  navigation?: NavigationHandle;
}

/** The cost breakdown of a long-rental booking. */
export function RentalCostBreakdown(_props: RentalCostBreakdownProps) {
  return <PopupPlaceholder type="rentalInvoice" />;
}

export default RentalCostBreakdown;
