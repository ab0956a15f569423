export { createRatingDialogHost } from './RatingDialog';
export {
  RatingService,
  type RatingDialogState,
  type RatingServiceDependencies,
} from './ratingService';
