/**
 * On phones the native page stack animates the viewer in and out itself; a flight drawn inside
 * the page would run against that animation, so there is none.
 */
export const HERO_FLIGHTS = false;
