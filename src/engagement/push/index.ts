export { PushService } from './pushService';
