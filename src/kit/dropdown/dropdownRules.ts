/** Selection rules of the dropdown, apart from drawing. */

export type DropdownType = 'singleSelect' | 'multipleSelect';

/**
 * The rows the open list shows: every item, except that a single-choice list with "exclude
 * selected" leaves the chosen item out once it has at least two items.
 */
export function currentItemList<T>(
  items: readonly T[],
  selected: T | null,
  excludeSelected: boolean,
): readonly T[] {
  if (!excludeSelected || selected === null || items.length < 2) return items;
  return items.filter((item) => item !== selected);
}

/** Multiple choice: a picked item is removed, any other is added at the end. */
export function toggleItem<T>(list: readonly T[], item: T): readonly T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** The text the closed field (and the open header) shows; null means "show the hint". */
export function choiceText<T>(
  type: DropdownType,
  selected: T | null,
  selectedItems: readonly T[],
  toText: (item: T) => string,
): string | null {
  if (type === 'singleSelect') return selected === null ? null : toText(selected);
  return selectedItems.length === 0 ? null : selectedItems.map(toText).join(', ');
}
