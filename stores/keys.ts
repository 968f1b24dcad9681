/**
 * Device storage keys; renaming one leaves values already saved under it unread.
 */
export const CITY_KEY = 'kavri@cidade';
export const CART_KEY = 'kavri@carrinho';
export const TOKEN_KEY = 'zelmora@token';
export const PROFILE_KEY = 'zelmora@dados';
export const FAVOURITES_KEY = 'zelmora@favoritos';
export const TUTORIAL_KEY = 'tusko@tutorial';
