// The browser build blurs the focused input on every scroll event when asked to dismiss on drag,
// scrolls made by code included, so the search box would lose the letters typed after one.
export const keyboardDismissMode = 'none' as const;
