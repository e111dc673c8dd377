/** How the choice controls lay out their options. */
export const Orientation = Object.freeze({ VERTICAL: 0, HORIZONTAL: 1 } as const);

export type OrientationValue = (typeof Orientation)[keyof typeof Orientation];
