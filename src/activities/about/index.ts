import { lazyNamed } from '../../lib/lazyNamed';

/** The About screen loads when it first opens. */
export const AboutScreen = lazyNamed(() => import('./AboutScreen'), 'AboutScreen');
