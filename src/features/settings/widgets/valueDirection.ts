// Phone numbers, e-mail addresses and Latin names keep their own order inside
// an Arabic page: "+971 4 555 0100" must not turn into "0100 555 4 971+".
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** The writing direction a shown value reads in, by its letters. */
export function valueDirection(text: string): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT_LETTER.test(text) ? 'rtl' : 'ltr';
}
