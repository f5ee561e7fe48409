import React from 'react';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';
import { strings } from '../../../i18n';
/** The voucher details popup; its button calls the opener back and closes. */
export function CustomPopupGetVoucher() {
  return <PopupPlaceholder type="getVoucher" action={{ label: strings('signout.ok'), closes: true }} />;
}

export default CustomPopupGetVoucher;
