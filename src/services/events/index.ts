export {
  EVENT_PATH,
  EventServiceClient,
  PING_PATH,
  REPING_AFTER_MS,
  REQUEST_TIME_LIMIT_MS,
  type EventServiceDependencies,
} from './eventServiceClient';
export { EventServiceOnDemand } from './eventServiceOnDemand';
export { SingleSubscriptionStream } from './splashDelays';
