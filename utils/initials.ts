/**
 * The letters of a name badge: of one word its first two characters, of more words the first
 * character of each of the first two, in capitals; blanks around and between words count not.
 */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const [first, second] = words;
  if (!first) return '';
  return (second ? `${first[0]}${second[0]}` : first.slice(0, 2)).toUpperCase();
}
