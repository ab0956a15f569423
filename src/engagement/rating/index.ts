export { RatingService } from './ratingService';
