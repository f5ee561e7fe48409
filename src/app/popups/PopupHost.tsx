/**
 * The popup host: one sliding sheet over a dimmed screen, shown while the `Popup` record of the
 * `core` slice is visible, with the content its `type` names. It keeps no state of its own, so
 * opening, replacing and closing a popup are all store actions.
 */
import React, { Suspense } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { useModalBackPress } from '../../platform/backHandler';
import { PanelAnimated } from '../../widgets/PanelAnimated';
import { closePopup } from '../../state/actions/core';
import type { PopupType } from '../../state/reducers/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import {
  CustomPopup,
  CustomPopupAgent,
  CustomPopupGetVoucher,
  CustomPopupStoreList,
  DiscountDetails,
  NegativeBalancePopup,
  RentalBookingPanel,
  RentalCancelPopup,
  RentalCostBreakdown,
  RentalExtraPopup,
  RentalSlabList,
  RewardDetails,
} from './popupBodies';

export interface PopupLayout {
  /** The sheet's height, collapsed and expanded alike. */
  height: number;
  /** A touch on the dimmed area closes the popup; otherwise the area takes no touches at all. */
  backdropCloses: boolean;
  sheetColor: string;
}

const white = (height: number, backdropCloses: boolean): PopupLayout => ({
  height,
  backdropCloses,
  sheetColor: colors.white,
});
const rental: PopupLayout = { height: 580, backdropCloses: false, sheetColor: 'transparent' };

export const POPUP_LAYOUTS: Record<PopupType, PopupLayout> = {
  getVoucher: white(530, true),
  getAgent: white(505, true),
  negativeBalance: white(340, true),
  tripDiscount: white(360, false),
  rewardDetails: white(580, true),
  redeemVoucher: white(580, true),
  rentalExtra: rental,
  rentalInvoice: rental,
  vexaRentalTime: rental,
  vexaRentalPackage: rental,
  rentalCancel: white(580, true),
  storeList: { ...rental, backdropCloses: true },
};

/** A type the table does not name shows the voucher content, over a dimmed area that takes no touches. */
const UNNAMED_TYPE_LAYOUT: PopupLayout = white(580, false);

export function popupLayout(type: string | undefined): PopupLayout {
  return type !== undefined && Object.prototype.hasOwnProperty.call(POPUP_LAYOUTS, type)
    ? POPUP_LAYOUTS[type as PopupType]
    : UNNAMED_TYPE_LAYOUT;
}

/** The sheet's unfolded flag and its fold toggle, which some bodies are given. */
interface SheetFold {
  isExpanded: boolean;
  onPressExpand: () => void;
}

function PopupContent({ type, fold }: { type: string | undefined; fold: SheetFold }) {
  const navigation = useAppSelector((state) => state.core.popup.navigation);
  const rentalRequestData = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  switch (type) {
    case 'getVoucher':
      return <CustomPopupGetVoucher />;
    case 'getAgent':
      return <CustomPopupAgent />;
    case 'negativeBalance':
      return <NegativeBalancePopup navigation={navigation} />;
    case 'tripDiscount':
      return <DiscountDetails navigation={navigation} />;
    case 'rewardDetails':
      return <RewardDetails />;
    case 'rentalExtra':
      return <RentalExtraPopup navigation={navigation} />;
    case 'rentalInvoice':
      return <RentalCostBreakdown rentalRequestData={rentalRequestData} navigation={navigation} />;
    case 'vexaRentalTime':
      return <RentalBookingPanel navigation={navigation} />;
    case 'vexaRentalPackage':
      return <RentalSlabList navigation={navigation} />;
    case 'rentalCancel':
      return <RentalCancelPopup navigation={navigation} />;
    case 'storeList':
      return <CustomPopupStoreList isExpanded={fold.isExpanded} onPressExpand={fold.onPressExpand} />;
    default:
      return <CustomPopup />;
  }
}

// The hardware back button never closes a popup.
function ignoreBack(): void {}

export function PopupHost() {
  const visible = useAppSelector((state) => state.core.popup.visible === true);
  const type = useAppSelector((state) => state.core.popup.type);
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => state.core.popup.title);
  const layout = popupLayout(type);
  useModalBackPress(visible, ignoreBack);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      // The browser draws the window as a dialog: it is named after the popup's title, or its kind.
      aria-label={title || type || 'popup'}
    >
      {layout.backdropCloses ? (
        <Pressable
          testID="popup-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => dispatch(closePopup())}
        />
      ) : (
        <View testID="popup-backdrop" style={[styles.backdrop, styles.untouchable]} />
      )}
      <PanelAnimated
        testID="popup-sheet"
        visible={visible}
        shrinkedHeight={layout.height}
        fullHeight={layout.height}
        bgColor={layout.sheetColor}
        // A see-through sheet draws no top edge of its own: its body has its own shape.
        panelStyle={layout.sheetColor === 'transparent' ? styles.seamless : undefined}
      >
        {(isExpanded, onPressExpand) => (
          <Suspense fallback={null}>
            <PopupContent type={type} fold={{ isExpanded, onPressExpand }} />
          </Suspense>
        )}
      </PanelAnimated>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  untouchable: { pointerEvents: 'none' },
  seamless: { borderTopWidth: 0 },
});

export default PopupHost;
