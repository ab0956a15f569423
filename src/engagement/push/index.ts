export {
  PROMPT_TRIGGER,
  PushPayloadError,
  PushService,
  type PushServiceDependencies,
} from './pushService';
