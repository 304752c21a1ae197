/** The browser has no native animated module: Animated runs on requestAnimationFrame. */
export const nativeDriver = false;
