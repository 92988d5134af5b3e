// Kept apart from the top bar so that the browser tests and the bench, which run outside the app's
// bundle, find the menu button by the very label the app gives it.

/** Accessible label of the top bar's menu button (it opens the settings menu). */
export const MENU_LABEL = 'Menu : ouvrir les paramètres';
