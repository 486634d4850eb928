/** Width over height of an advice picture, on tiles and in the details alike. */
export const adviceAspectRatio = 255 / 121;
