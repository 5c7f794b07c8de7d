// A word of the validators' names whose every further letter narrows the search, so that each
// keystroke typed or deleted changes the list.
export function narrowingWord(names: readonly string[]): string {
  const lowered = names.map((name) => name.toLowerCase());
  const matches = (text: string) => lowered.filter((name) => name.includes(text)).length;
  for (const word of new Set(lowered.flatMap((name) => name.split(' ')))) {
    if (word.length < 4 || !/^[a-z]+$/.test(word)) continue;
    const counts = [...word].map((_, end) => matches(word.slice(0, end + 1)));
    if (counts.every((count, index) => index === 0 || count < (counts[index - 1] ?? 0))) {
      return word;
    }
  }
  throw new Error('no name has a word that narrows the search letter by letter');
}
