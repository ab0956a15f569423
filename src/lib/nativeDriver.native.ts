/** Whether animations can run on the native driver: on phones they do. */
export const useNativeDriver = true;
