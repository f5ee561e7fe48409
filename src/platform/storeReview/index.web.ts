/** Browsers have no store review prompt: asking does nothing. */
import type { StoreReviewService } from './types';

export type * from './types';

export const storeReview: StoreReviewService = { requestReview: () => Promise.resolve() };
