import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';
import { strings } from '../../../i18n';
export interface NegativeBalancePopupProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/** The negative-balance popup; its recharge button calls the opener back. */
export function NegativeBalancePopup(_props: NegativeBalancePopupProps) {
  return (
    <PopupPlaceholder
      type="negativeBalance"
      action={{ label: strings('HomeScreen.Recharge'), closes: false }}
    />
  );
}

export default NegativeBalancePopup;
