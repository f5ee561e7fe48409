/**
 * The fixed reasons of a reservation cancellation. The rider reads the text of `key` in the
 * interface language; the server always gets the English `reason`.
 */
export const reason1 = 'I was too far away';
export const reason2 = 'Bike/Scooter condition isn\u2019t good';
export const reason3 = 'Changed my mind';

export const cancelReasonList: readonly { key: string; reason: string }[] = [
  { key: 'Choose_Cancellation.text_item_1', reason: reason1 },
  { key: 'Choose_Cancellation.text_item_2', reason: reason2 },
  { key: 'Choose_Cancellation.text_item_3', reason: reason3 },
];

/** The free reason's shortest accepted length (UTF-16 units, blanks included). */
export const MIN_FREE_REASON_LENGTH = 15;

export const isFreeReasonLongEnough = (text: string): boolean => text.length >= MIN_FREE_REASON_LENGTH;
