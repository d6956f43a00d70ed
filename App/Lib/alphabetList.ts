// The letter bar of the brand list. One table for the whole app: the letter chosen on one
// brand list is still chosen on the next one opened.

export type AlphabetEntry = { id: string; value: string; selected: boolean };

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function freshTable(): AlphabetEntry[] {
  return [
    { id: '0', value: '#', selected: true },
    ...[...LETTERS].map((value, index) => ({ id: String(index + 1), value, selected: false })),
  ];
}

export const AlphabetList: AlphabetEntry[] = freshTable();

/** Makes the entry of `id` the only chosen one. */
export function selectAlphabetEntry(id: string): void {
  for (const entry of AlphabetList) entry.selected = entry.id === id;
}

/** Back to "#" alone, as at start. */
export function resetAlphabetList(): void {
  AlphabetList.splice(0, AlphabetList.length, ...freshTable());
}
