import React from 'react';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';
import { strings } from '../../../i18n';
/** The received-voucher popup, also shown for a popup type that has no content of its own; the add button calls the opener back. */
export function CustomPopup() {
  return <PopupPlaceholder type="redeemVoucher" action={{ label: strings('signout.ok'), closes: true }} />;
}

export default CustomPopup;
