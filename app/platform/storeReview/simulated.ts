// Simulated twin of native.ts: records the requests and reports as a test says.
import type { StoreReview, StoreReviewOptions } from './types';

export interface SimulatedStoreReview extends StoreReview {
  requests: StoreReviewOptions[];
  /** What the next prompts report. */
  answer: boolean;
}

/** A fresh rating prompt that reports success until told otherwise. */
export function createSimulatedStoreReview(): SimulatedStoreReview {
  const review: SimulatedStoreReview = {
    requests: [],
    answer: true,
    request: async (options) => {
      review.requests.push({ ...options });
      return review.answer;
    },
  };
  return review;
}
