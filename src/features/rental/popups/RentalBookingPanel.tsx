import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

export interface RentalBookingPanelProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/** The where-and-when panel of a long-rental booking; its cancel calls the opener back. */
export function RentalBookingPanel(_props: RentalBookingPanelProps) {
  return <PopupPlaceholder type="vexaRentalTime" closeCallsOnClose />;
}

export default RentalBookingPanel;
