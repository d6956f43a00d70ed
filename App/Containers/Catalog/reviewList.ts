import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, textOrNumberOf } from '../../Lib/records';
import { Bazaarvoice } from '../../Platform/Bazaarvoice';

// A product's reviews as the carousel and the reviews sheet show them: at most 20, in the
// service's order, a review without text left out.

export const REVIEW_COUNT = 20;

export type Review = {
  reviewId: string;
  rating: number;
  title: string;
  reviewText: string;
  userNickname: string;
};

/** The shown reviews of the service's answer; an answer that is not a list shows none. */
export function shownReviews(answer: unknown): Review[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry, index): Review[] => {
    if (!isRecord(entry)) return [];
    const raw = entry;
    const reviewText = textOrNumberOf(raw.reviewText);
    if (!reviewText) return [];
    const rating = Number(raw.rating);
    return [
      {
        reviewId: textOrNumberOf(raw.reviewId) || `review-${index}`,
        rating: Number.isFinite(rating) ? rating : 0,
        title: textOrNumberOf(raw.title),
        reviewText,
        userNickname: textOrNumberOf(raw.userNickname),
      },
    ];
  });
}

/**
 * The reviews of a product and a fetch that replaces them when it succeeds; a failed fetch
 * keeps the list as it was. Answers that land after the view is gone are dropped.
 */
export function useProductReviews(productId: string | undefined) {
  const [reviews, setReviews] = useState<Review[]>([]);
  const [fetching, setFetching] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchReviews = useCallback(async () => {
    if (!productId) return;
    setFetching(true);
    try {
      const answer = await Bazaarvoice.getProductReviewsWithId(productId, REVIEW_COUNT);
      if (mounted.current) setReviews(shownReviews(answer));
    } catch {
      // The list stays as it was; the shopper is told nothing.
    } finally {
      if (mounted.current) setFetching(false);
    }
  }, [productId]);

  return { reviews, fetching, fetchReviews };
}
