/** Texts of the search screens that the code and its tests share. */
export const NO_RESULT = 'Aucun résultat trouvé.';
export const SEARCH_FAILED = 'La recherche a échoué. Réessayez.';
