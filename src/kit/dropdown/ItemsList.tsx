/*
 * Renders one row per item and lets the caller's builder fill it. A pick reaches onSelect either
 * from a click on the row or from the select function handed to the builder, and a flag per row
 * keeps one tap from counting twice.
 */
import type { ReactNode } from 'react';

export type ItemBuilder<T> = (item: T, isSelected: boolean, select: () => void) => ReactNode;

export interface ItemsListProps<T> {
  items: readonly T[];
  listId: string;
  multiple: boolean;
  activeIndex: number;
  isSelected: (item: T) => boolean;
  itemBuilder: ItemBuilder<T>;
  onSelect: (item: T) => void;
  onHover: (index: number) => void;
}

/**
 * The list's aria-activedescendant and the scroll to the active row use this same id, so all of
 * them must build it here.
 */
export const optionId = (listId: string, index: number): string => `${listId}-opt-${index}`;

/** The rows of the open dropdown, one option per item. */
export function ItemsList<T>({
  items,
  listId,
  multiple,
  activeIndex,
  isSelected,
  itemBuilder,
  onSelect,
  onHover,
}: ItemsListProps<T>) {
  return (
    <>
      {items.map((item, index) => {
        const selected = isSelected(item);
        // A builder that calls `select` itself, inside a row tap, must not select twice.
        let selectedByBuilder = false;
        const select = () => {
          selectedByBuilder = true;
          // React runs the builder's and the row's click handlers within one native event
          // listener, so the reset comes after the row has checked the flag.
          queueMicrotask(() => (selectedByBuilder = false));
          onSelect(item);
        };
        return (
          <li
            key={index}
            id={optionId(listId, index)}
            role="option"
            aria-selected={selected}
            aria-checked={multiple ? selected : undefined}
            className="mv-dd-row"
            data-selected={selected}
            data-active={index === activeIndex}
            onPointerEnter={() => onHover(index)}
            onClick={() => {
              if (selectedByBuilder) return;
              onSelect(item);
            }}
          >
            {itemBuilder(item, selected, select)}
          </li>
        );
      })}
    </>
  );
}
