import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

export interface RentalSlabListProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/** The rent-package list of a long-rental booking. */
export function RentalSlabList(_props: RentalSlabListProps) {
  return <PopupPlaceholder type="vexaRentalPackage" />;
}

export default RentalSlabList;
