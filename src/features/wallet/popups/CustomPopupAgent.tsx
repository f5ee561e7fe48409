import React from 'react';
import { PopupPlaceholder } from '../../shared/PopupPlaceholder';

/** The recharge-agent popup; its call button calls the opener back and leaves the popup open. */
export function CustomPopupAgent() {
  return <PopupPlaceholder type="getAgent" action={{ label: 'Call', closes: false }} />;
}

export default CustomPopupAgent;
