/** Letters that carry no combining mark in Unicode, so decomposition alone would keep them apart. */
const SPECIAL_LETTERS: Record<string, string> = {
  ß: 'ss',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
};

/**
 * The form in which names are compared for search: lower case, accents removed, compatibility
 * characters unified, so "Café", "CAFE" and "cafe" meet.
 */
export function foldText(value: string): string {
  return value
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßøłđðþæœı]/g, (letter) => SPECIAL_LETTERS[letter] ?? letter);
}
