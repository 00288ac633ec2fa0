/** A browser has no native animation module; Animated runs on the page's own thread. */
export const useNativeDriver = false;
