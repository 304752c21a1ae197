/** Animated's native driver: on phones, transforms and opacity run off the JS thread. */
export const nativeDriver = true;
