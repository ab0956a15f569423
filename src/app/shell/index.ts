export { ActivityFrame, showsBackArrow } from './ActivityFrame';
export { kindLabels, PlainActivityPage } from './PlainActivityPage';
