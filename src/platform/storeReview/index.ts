/** The store's in-app review prompt on phones. */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewService } from './types';

export type * from './types';

async function requestReview(): Promise<void> {
  try {
    if (await StoreReview.hasAction()) await StoreReview.requestReview();
  } catch {
    // The prompt is a courtesy: a store that refuses it changes nothing for the rider.
  }
}

export const storeReview: StoreReviewService = { requestReview };
