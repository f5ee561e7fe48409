export interface StoreReviewService {
  /** Asks the store's in-app review prompt; whether it shows is up to the store. Never rejects. */
  requestReview(): Promise<void>;
}
