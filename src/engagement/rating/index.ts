export { createRatingDialogHost, prepareRatingDialog } from './RatingDialogHost';
export {
  RatingService,
  type RatingDialogState,
  type RatingServiceDependencies,
} from './ratingService';
