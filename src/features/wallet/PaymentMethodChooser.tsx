/**
 * Bottom sheets in which the rider picks how to pay: `PaymentMethodChooser` (saved cards and,
 * where the caller adds it, the wallet) and the top-up's `CardChooser` (saved cards). They only
 * show the options and report the tap; the caller decides what a choice does and hides the sheet.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { useModalBackPress } from '../../platform/backHandler';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { cardImageView } from '../../widgets/utils/cardImage';

/** One row of the payment-method chooser, built by the caller. */
export interface PaymentMethodOption {
  /**
   * Serves as row key, as part of the test id and for matching the selection, each time as text,
   * so ids must stay distinct after String(): 7 and '7' would collide.
   */
  id: string | number;
  /** The card's brand, or "VEXA_CREDIT" for the wallet. */
  type: string;
  title: string;
  subtitle?: string;
  /**
   * Undefined leaves the amount blank, while 0 is a real balance and is shown as '0'.
   */
  balance?: string | number;
  selected?: boolean;
}

/**
 * Marks the wallet among options whose type is otherwise a card brand, so `optionPicture` can
 * branch before it looks up a brand picture.
 */
export const WALLET_OPTION_TYPE = 'VEXA_CREDIT';
/**
 * The wallet shares one list with the saved cards, so this id must not equal any card's id.
 */
export const WALLET_OPTION_ID = 'vexacredit';

/** The chooser's option of a saved card. */
export function cardOption(card: PaymentMethodCard): PaymentMethodOption {
  // Missing fields become '' instead of 'undefined'. A card with brand 'visa' and detail '4242'
  // gives type 'visa' and title '•••• 4242'; without a brand the type is '' and the row gets no
  // picture.
  return {
    id: card.id ?? '',
    type: String(card.brand ?? ''),
    title: `•••• ${String(card.detail ?? '')}`,
    subtitle: 'You will be charged on the go from your card.',
    selected: false,
  };
}

/** The chooser's option of the wallet, with its balance. */
export function walletOption(balance: string | number | undefined): PaymentMethodOption {
  // The balance is passed on untouched, undefined included; the chooser turns it into text when it
  // draws the row.
  return {
    id: WALLET_OPTION_ID,
    type: WALLET_OPTION_TYPE,
    title: 'eWallet',
    subtitle: 'You will be charged from your current Credit.',
    balance,
    selected: true,
  };
}

/** The picture of an option's type: the wallet's is always the plain card; none without a type. */
function optionPicture(type: string): string | null {
  // The empty type comes from a card without a brand. Returning null makes `ChoiceRow` draw a
  // blank of the picture's width, so the titles stay in line.
  if (type === '') return null;
  return type === WALLET_OPTION_TYPE ? 'IcCardGreen' : cardImageView(type);
}

/**
 * The frame common to both choosers. It holds no state: `visible` belongs to the caller, and
 * `onDismiss` merely asks the caller to change it.
 */
interface SheetProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  testID: string;
  children: React.ReactNode;
}

/** A sheet at the foot of a dimmed screen; a tap on the dimmed part or back closes it. */
function BottomSheetModal({ visible, onDismiss, title, testID, children }: SheetProps) {
  // The back press is tied to `visible`, and the Modal's own onRequestClose leads to the same
  // handler, so either route ends in `onDismiss`.
  useModalBackPress(visible, onDismiss);
  // The dimmed area is a sibling above the sheet, not its parent. It fills the space the sheet
  // leaves, so a tap on a row or on the sheet's padding does not dismiss it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={strings('Nav.back')}
          style={styles.dim}
          onPress={onDismiss}
        />
        <View testID={testID} style={styles.sheet}>
          <TextComponent content={title} size={22} weight={fontWeights.fw600} styles={styles.title} />
          <View style={styles.divider} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface ChoiceRowProps {
  testID: string;
  /**
   * Null keeps the picture's place empty.
   */
  picture: string | null;
  title: string;
  balance?: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Purely presentational: `selected` feeds both the accessibility state and the picture, so what is
 * read aloud and what is drawn agree.
 */
function ChoiceRow({ testID, picture, title, balance, selected, onPress }: ChoiceRowProps) {
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={styles.row}
      >
        {picture ? <AssetImage name={picture} width={36} height={24} /> : <View style={styles.noPicture} />}
        <TextComponent content={title} size={20} weight={fontWeights.fw700} styles={styles.grow} />
        <TextComponent content={balance ?? ''} size={12} weight={fontWeights.fw700} />
        <AssetImage
          testID={`${testID}-${selected ? 'selected' : 'unselected'}`}
          name={selected ? 'IcSelected' : 'IcUnselected'}
          width={20}
          height={20}
        />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

export interface PaymentMethodChooserProps {
  arrPaymentMethods: readonly PaymentMethodOption[];
  /**
   * Null, undefined or an object without an id leaves every row unmarked.
   */
  selectedMethod?: { id?: unknown } | null;
  /**
   * Gets the whole option and its position in `arrPaymentMethods`, so the caller doesn't have to
   * look it up by id.
   */
  onSelectMethod: (option: PaymentMethodOption, index: number) => void;
  visible: boolean;
  onDismiss: () => void;
}

/**
 * A tap changes nothing here. The mark moves when the caller passes a new `selectedMethod`, and
 * the sheet closes when it sets `visible` to false.
 */
export function PaymentMethodChooser({
  arrPaymentMethods,
  selectedMethod,
  onSelectMethod,
  visible,
  onDismiss,
}: PaymentMethodChooserProps) {
  // Ids are compared as text, so a selected 7 matches an option '7'. The check for undefined comes
  // first, or a missing selection would turn into the text 'undefined' and could match an option
  // with that id.
  return (
    <BottomSheetModal
      visible={visible}
      onDismiss={onDismiss}
      title=" Select Payment Method"
      testID="payment-chooser"
    >
      {arrPaymentMethods.map((option, index) => (
        <ChoiceRow
          key={String(option.id)}
          testID={`payment-chooser-row-${String(option.id)}`}
          picture={optionPicture(option.type)}
          title={option.title}
          balance={option.balance === undefined ? '' : String(option.balance)}
          selected={selectedMethod?.id !== undefined && String(selectedMethod.id) === String(option.id)}
          onPress={() => onSelectMethod(option, index)}
        />
      ))}
    </BottomSheetModal>
  );
}

export interface CardChooserProps {
  cards: readonly PaymentMethodCard[];
  /**
   * Required, but its id may be missing, in which case no row is marked.
   */
  chosen: PaymentMethodCard;
  onChoose: (card: PaymentMethodCard) => void;
  visible: boolean;
  onDismiss: () => void;
}

/** The top-up's card chooser. */
export function CardChooser({ cards, chosen, onChoose, visible, onDismiss }: CardChooserProps) {
  // Works straight from the stored cards instead of options, so `onChoose` hands back the full
  // card object. The selection follows the same comparison of ids as text.
  return (
    <BottomSheetModal
      visible={visible}
      onDismiss={onDismiss}
      title={strings('credit_card.select_cd_card')}
      testID="card-chooser"
    >
      {cards.map((card) => {
        // Normalised once for picture and title: brand 'visa' with detail '4242' reads 'visa ••••
        // 4242', while a missing brand gives '' and skips the picture lookup.
        const brand = String(card.brand ?? '');
        return (
          <ChoiceRow
            key={String(card.id)}
            testID={`card-chooser-row-${String(card.id)}`}
            picture={brand === '' ? null : cardImageView(brand)}
            title={`${brand} •••• ${String(card.detail ?? '')}`}
            selected={chosen.id !== undefined && String(chosen.id) === String(card.id)}
            onPress={() => onChoose(card)}
          />
        );
      })}
    </BottomSheetModal>
  );
}

/**
 * `backdrop` aligns its content to the end to keep the sheet at the foot. `noPicture` has the 36
 * points of the row's picture and must follow it if that width changes.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 20,
  },
  title: { padding: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, minHeight: 60 },
  noPicture: { width: 36 },
  grow: { flex: 1 },
});

export default PaymentMethodChooser;
