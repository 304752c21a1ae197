/**
 * How far past the visible part a long list draws its rows ahead, in px.
 * FlashList's own default is 500 on the web and 250 on the phone, which on a
 * short list window (a page with a header above its list) keeps several
 * screens of cards mounted; a card or two of lead is enough to scroll into.
 */
export const LIST_DRAW_DISTANCE = 200;

/**
 * How many scrolled-off rows a long list keeps mounted for reuse. Unbounded by
 * default: after a long scroll the pool holds cards from every page boundary.
 */
export const LIST_RECYCLE_POOL = 2;
