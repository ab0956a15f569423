/** The app's temporary directory. */
export const TEMPORARY_DIRECTORY = '/tmp';
