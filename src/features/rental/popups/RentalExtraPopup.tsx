import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

export interface RentalExtraPopupProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/** The add-on choice of a long-rental booking. */
export function RentalExtraPopup(_props: RentalExtraPopupProps) {
  return <PopupPlaceholder type="rentalExtra" />;
}

export default RentalExtraPopup;
