/** Whether animations can run on the native driver: not in the browser, which has none. */
export const useNativeDriver = false;
