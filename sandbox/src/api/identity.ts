/**
 * Identity documents of the operator back end.
 *
 * - POST "core/identity-card/" (multipart: card_id, card_type D|N|P|O|S, card_pic, optional
 *   expiration_date and issue_date as day/month/year, optional card_pic_back) adds a document
 *   awaiting verification ("PENDING"); a document of a kind the rider already holds is replaced in
 *   its place. Every field and both pictures are kept; the pictures are served under
 *   "media/cards/<name>.jpg" (media.ts).
 *
 * Control routes (rider named as in namedRider.ts; the demo rider by default):
 *
 *   POST /__sandbox/identity-card  {type?, card_id?, status}  moves the rider's first document of
 *        that kind (or with that number) to PENDING, VERIFIED, REUPLOAD, REJECTED or EXPIRED; the
 *        card's and the profile's `is_verified` follow, and the rider socket hears "doc.verified",
 *        "doc.rejected", "doc.expired" or "doc.reupload"
 *   GET  /__sandbox/identity-cards  {cards (the profile's), uploads (what each upload carried:
 *        fields and pictures' file names, types and sizes)}
 */
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest } from '../http';
import { riderNamed } from '../namedRider';
import type { Rider } from '../records';
import { isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import type { World } from '../world';
import { keepPicture, type StoredPicture } from './media';
import { invalid, isImage, parseDayMonthYear } from './signin';

export const CARD_TYPES = ['D', 'N', 'P', 'O', 'S'] as const;
export const CARD_STATUSES = ['PENDING', 'VERIFIED', 'REUPLOAD', 'REJECTED', 'EXPIRED'] as const;
export type CardStatus = (typeof CARD_STATUSES)[number];

const PICTURE_FIELDS = ['card_pic', 'card_pic_back'] as const;
const DATE_FIELDS = ['expiration_date', 'issue_date'] as const;

/** One upload as it came in. */
interface CardUpload {
  rider: Rider;
  receivedAt: string;
  fields: Record<string, string>;
  pictures: Partial<Record<(typeof PICTURE_FIELDS)[number], StoredPicture>>;
}

interface IdentityBook {
  uploads: CardUpload[];
}

/** Per world, so that a reset forgets every upload. */
const books = new WeakMap<World, IdentityBook>();

function bookOf(ctx: SandboxContext): IdentityBook {
  let book = books.get(ctx.world);
  if (!book) {
    book = { uploads: [] };
    books.set(ctx.world, book);
  }
  return book;
}

function text(req: SandboxRequest, field: string): string {
  const value = req.body[field];
  return typeof value === 'string' ? value : '';
}

type Card = Record<string, unknown>;

function cardsOf(rider: Rider): Card[] {
  return Array.isArray(rider.profile.cards) ? (rider.profile.cards as Card[]) : [];
}

/** Stores the cards; the rider counts as verified while one of them is. */
function setCards(rider: Rider, cards: Card[]): void {
  rider.profile = { ...rider.profile, cards, is_verified: cards.some((card) => card.is_verified === true) };
}

const NOTIFICATION_OF: Partial<Record<CardStatus, string>> = {
  VERIFIED: 'doc.verified',
  REJECTED: 'doc.rejected',
  EXPIRED: 'doc.expired',
  REUPLOAD: 'doc.reupload',
};

export function registerIdentity(router: Router, ctx: SandboxContext): void {
  router.post('/core/identity-card/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const cardId = text(req, 'card_id').trim();
    const cardType = text(req, 'card_type');
    if (cardId === '') return invalid('Document number is required');
    if (!(CARD_TYPES as readonly string[]).includes(cardType)) return invalid('Unknown document type');
    if (!isImage(req.files.card_pic)) return invalid('Upload a picture of the document');
    if (req.files.card_pic_back && !isImage(req.files.card_pic_back))
      return invalid('Upload a picture of the back of the document');
    for (const field of DATE_FIELDS) {
      if (typeof req.body[field] === 'string' && !parseDayMonthYear(text(req, field)))
        return invalid(`Enter a valid ${field}`);
    }
    const book = bookOf(ctx);
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.body)) if (typeof value === 'string') fields[key] = value;
    const upload: CardUpload = { rider, receivedAt: new Date().toISOString(), fields, pictures: {} };
    const addresses: Record<string, string | null> = { card_pic: null, card_pic_back: null };
    for (const field of PICTURE_FIELDS) {
      const file = req.files[field];
      if (!file) continue;
      const { address, stored } = keepPicture(ctx, 'cards', file);
      addresses[field] = address;
      upload.pictures[field] = stored;
    }
    book.uploads.push(upload);
    const cards = cardsOf(rider);
    const card: Card = {
      id: book.uploads.length,
      type: cardType,
      card_id: cardId,
      card_pic: addresses.card_pic,
      card_pic_back: addresses.card_pic_back,
      expiration_date: text(req, 'expiration_date') || null,
      issue_date: text(req, 'issue_date') || null,
      is_verified: false,
      verification_status: 'PENDING',
    };
    const index = cards.findIndex((entry) => entry.type === cardType);
    setCards(rider, index < 0 ? [...cards, card] : cards.map((entry, at) => (at === index ? card : entry)));
    return { status: 201, body: card };
  });
}

export function registerIdentityControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/identity-card', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const status = text(req, 'status') as CardStatus;
    if (!CARD_STATUSES.includes(status))
      return apiError(400, `status must be one of ${CARD_STATUSES.join(', ')}`);
    const type = text(req, 'type');
    const number = text(req, 'card_id');
    const cards = cardsOf(rider);
    const index = cards.findIndex(
      (card) => (type === '' || card.type === type) && (number === '' || card.card_id === number),
    );
    if (index < 0) return apiError(404, 'The rider holds no such document', 'unknown_card');
    const moved = { ...cards[index], verification_status: status, is_verified: status === 'VERIFIED' };
    setCards(
      rider,
      cards.map((card, at) => (at === index ? moved : card)),
    );
    const notification = NOTIFICATION_OF[status];
    if (notification)
      ctx.sockets.notifyRider(rider, notification, {
        title: 'Document verification',
        message: `Your document is ${status.toLowerCase()}`,
      });
    return ok({ card: moved, is_verified: rider.profile.is_verified });
  });

  router.get('/__sandbox/identity-cards', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const uploads = bookOf(ctx)
      .uploads.filter((upload) => upload.rider === rider)
      .map((upload) => ({
        received_at: upload.receivedAt,
        fields: upload.fields,
        pictures: Object.fromEntries(
          Object.entries(upload.pictures).map(([field, picture]) => [
            field,
            { filename: picture.filename, contentType: picture.contentType, size: picture.size },
          ]),
        ),
      }));
    return ok({ cards: cardsOf(rider), is_verified: rider.profile.is_verified === true, uploads });
  });
}
