/**
 * Where the search pages keep their histories in local storage: pages opened without a `type`, and
 * pages opened with one. They are the parent's own words, not a cache: only a password change clears them.
 */
export const SEARCH_HISTORY_KEY = 'SEARCHHISTORY'
export const SEARCH_HISTORY_KEY_TYPED = 'SEARCHHISTORYTWO'
