/** Phones run the placeholder wave on the native animation thread. */
export const nativeDriver = true;
