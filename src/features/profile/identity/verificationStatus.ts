/**
 * The verification state of the rider's identity documents, as the profile's `cards` tell it:
 * one colour, picture and sentence for a card, or for the first two cards together.
 */
import { colors } from '../../../config/theme';
import type { IdentityCard, Profile } from '../../../state/reducers/userProfile';

export type { IdentityCard } from '../../../state/reducers/userProfile';

/** The values of a card's `verification_status`. */
export const DOCUMENT_STATUS = {
  PENDING: 'PENDING',
  VERIFIED: 'VERIFIED',
  REUPLOAD: 'REUPLOAD',
  REJECTED: 'REJECTED',
  EXPIRED: 'EXPIRED',
} as const;

export type DocumentStatus = (typeof DOCUMENT_STATUS)[keyof typeof DOCUMENT_STATUS];

/** The document kinds of `type`: driving licence, national ID, passport, profession and student ID. */
export type DocumentType = 'D' | 'N' | 'P' | 'O' | 'S';

/** The pictures the status functions give. */
export type StatusPicture = 'Pending' | 'ProfileAlert';

export const SUBTEXT = {
  underReview: 'Your Document is under review',
  reupload: 'Please re-upload the document',
  expired: 'Your Document is expired',
  verified: 'Your Document is verified',
} as const;

/** The colour of a status text; the verified flag plays no part. */
export function getColor(status: string | null | undefined): string {
  switch (status) {
    case DOCUMENT_STATUS.PENDING:
      return colors.infoGrey;
    case DOCUMENT_STATUS.VERIFIED:
      return colors.success;
    case DOCUMENT_STATUS.REUPLOAD:
      return colors.reupload;
    default:
      return colors.danger;
  }
}

type Cards = IdentityCard | readonly IdentityCard[] | null | undefined;

/** The first two cards when a list of two or more is given, else undefined. */
function pairOf(cards: Cards): [IdentityCard, IdentityCard] | undefined {
  return Array.isArray(cards) && cards.length >= 2 ? [cards[0], cards[1]] : undefined;
}

/** The single card of the argument; an empty list or nothing counts as a card without fields. */
function singleOf(cards: Cards): IdentityCard {
  if (Array.isArray(cards)) return (cards[0] as IdentityCard | undefined) ?? {};
  return (cards as IdentityCard | null | undefined) ?? {};
}

const statusOf = (card: IdentityCard) => card.verification_status;

/** The status picture: none once verified, `Pending` while under review, else `ProfileAlert`. */
export function getIcon(cards: Cards): StatusPicture | undefined {
  const pair = pairOf(cards);
  if (pair) {
    if (pair.every((card) => card.is_verified === true)) return undefined;
    return pair.some((card) => statusOf(card) === DOCUMENT_STATUS.PENDING) ? 'Pending' : 'ProfileAlert';
  }
  const card = singleOf(cards);
  if (card.is_verified === true) return undefined;
  return statusOf(card) === DOCUMENT_STATUS.PENDING ? 'Pending' : 'ProfileAlert';
}

/**
 * The status sentence. For a pair the statuses are tested before the verified flags (a verified
 * card beside a pending one is still under review); for one card the verified flag comes first.
 */
export function getSubtext(cards: Cards): string {
  const pair = pairOf(cards);
  if (pair) {
    const either = (status: string) => pair.some((card) => statusOf(card) === status);
    if (either(DOCUMENT_STATUS.PENDING)) return SUBTEXT.underReview;
    if (either(DOCUMENT_STATUS.REJECTED)) return SUBTEXT.reupload;
    if (either(DOCUMENT_STATUS.EXPIRED)) return SUBTEXT.expired;
    if (pair.every((card) => card.is_verified === true)) return SUBTEXT.verified;
    return '';
  }
  const card = singleOf(cards);
  if (card.is_verified === true) return SUBTEXT.verified;
  switch (statusOf(card)) {
    case DOCUMENT_STATUS.PENDING:
      return SUBTEXT.underReview;
    case DOCUMENT_STATUS.REJECTED:
      return SUBTEXT.reupload;
    case DOCUMENT_STATUS.EXPIRED:
      return SUBTEXT.expired;
    default:
      return '';
  }
}

/** The profile's cards; a profile without them has none. */
export function cardsOf(profile: Partial<Profile> | null | undefined): IdentityCard[] {
  return Array.isArray(profile?.cards) ? profile.cards : [];
}

/** The first card of the kind, in list order. */
export function cardOfType(
  profile: Partial<Profile> | null | undefined,
  type: DocumentType,
): IdentityCard | undefined {
  return cardsOf(profile).find((card) => card.type === type);
}

/** A text field of a card, or the empty text. */
export function cardText(card: IdentityCard | undefined, field: string): string {
  const value = card?.[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
