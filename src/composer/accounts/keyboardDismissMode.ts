/** On phones a user's drag of the list puts the keyboard away; the platform tells drags from scrolls made by code. */
export const keyboardDismissMode = 'on-drag' as const;
