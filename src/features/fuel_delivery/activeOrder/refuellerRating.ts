export const starCount = 5;

/** Star i (1 to 5) is lit while the rating reaches i. */
export function litStars(rating: number): readonly boolean[] {
  return Array.from({ length: starCount }, (_, index) => rating >= index + 1);
}

/** The rating with one decimal. */
export const ratingText = (rating: number): string => rating.toFixed(1);
