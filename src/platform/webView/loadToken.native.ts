import { getRandomValues } from 'expo-crypto';

import { newLoadToken } from './pageHost';

/** A fresh secret for one load of a page. */
export const loadToken = () => newLoadToken((bytes) => getRandomValues(bytes));
