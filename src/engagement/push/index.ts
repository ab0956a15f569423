export { PROMPT_TRIGGER, PushService, type PushServiceDependencies } from './pushService';
