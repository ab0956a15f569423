/**
 * The props of a picture that only adorns a control that names itself: screen readers pass it
 * by, and in the browser it gets an empty alternative text rather than none.
 */
export const decorativeImage = { accessible: false, accessibilityLabel: '' } as const;
