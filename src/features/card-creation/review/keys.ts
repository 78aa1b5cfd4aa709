/** The card list's query key: its cached pages begin with it. */
export const MY_CARD_KEY = 'my-card';
