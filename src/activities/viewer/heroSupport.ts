/**
 * In the browser a picture flies from its tile into the viewer and back: the viewer is drawn over
 * the gallery, so both ends are on screen together.
 */
export const HERO_FLIGHTS = true;
