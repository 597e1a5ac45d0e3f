import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pushBackHandler } from '@/core/navigation/backHandlers';
import { DropdownField } from './DropdownField';
import { DropdownOverlay } from './DropdownOverlay';
import { choiceText, currentItemList, toggleItem, type DropdownType } from './dropdownRules';
import type { ItemBuilder } from './ItemsList';
import { MultiSelectController } from './MultiSelectController';
import { SingleSelectController } from './SingleSelectController';
import './dropdown.css';

interface CommonProps<T> {
  items: readonly T[];
  hintText: string;
  itemBuilder: ItemBuilder<T>;
  /** Height of the open card once it holds 5 or more items. */
  overlayHeight?: number;
  /** The text of an item in the field; defaults to String(item). */
  itemToString?: (item: T) => string;
  /** Accessible name of the field and its list. */
  label?: string;
  /** An error from an enclosing form: red border and text below. */
  error?: string | null;
}

export interface SingleDropdownProps<T> extends CommonProps<T> {
  controller?: SingleSelectController<T>;
  onChanged?: (item: T | null) => void;
  excludeSelected?: boolean;
}

interface MultiDropdownProps<T> extends CommonProps<T> {
  controller?: MultiSelectController<T>;
  onListChanged?: (items: readonly T[]) => void;
}

/** A controller given by the caller, or one of our own that we release when we go away. */
function useOwnedController<
  C extends SingleSelectController<unknown> | MultiSelectController<unknown>,
>(given: C | undefined, create: () => C): C {
  const [own] = useState<C | null>(() => (given ? null : create()));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!own) return;
    clearTimeout(pending.current);
    // Released one task later, so that a development double-mount keeps a live controller.
    return () => {
      pending.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own]);
  return given ?? (own as C);
}

/** Calls `listener` with the controller's value after every change, and redraws. */
function useControllerValue<V>(
  controller: { subscribe: (fn: () => void) => () => void; getVersion: () => number; value: V },
  listener?: (value: V) => void,
): V {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.subscribe(() => latest.current?.(controller.value)), [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.value;
}

interface CoreProps<T> extends CommonProps<T> {
  type: DropdownType;
  selected: T | null;
  selectedItems: readonly T[];
  excludeSelected: boolean;
  onPick: (item: T) => void;
}

function DropdownCore<T>(props: CoreProps<T>) {
  const { type, selected, selectedItems, itemToString = String, hintText, label, error } = props;
  const listId = useId();
  const [field, setField] = useState<HTMLButtonElement | null>(null);
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  const [snapshot, setSnapshot] = useState<readonly T[]>([]);
  const choice = choiceText(type, selected, selectedItems, itemToString);

  const open = () => {
    if (phase !== 'closed') return;
    setSnapshot(
      currentItemList(
        props.items,
        type === 'singleSelect' ? selected : null,
        props.excludeSelected,
      ),
    );
    setPhase('open');
  };
  const requestClose = () => setPhase((current) => (current === 'open' ? 'closing' : current));

  // While open, back closes the dropdown before anything else.
  useEffect(() => {
    if (phase !== 'open') return;
    return pushBackHandler(requestClose);
  }, [phase]);

  const excluded = snapshot.length < props.items.length;
  const isSelected = (item: T) =>
    type === 'multipleSelect'
      ? selectedItems.includes(item)
      : !excluded && selected !== null && item === selected;

  const pick = (item: T) => {
    props.onPick(item);
    if (type === 'singleSelect') requestClose();
  };

  const closed = () => {
    const hadFocus =
      document.activeElement === document.body || document.activeElement?.closest('.mv-dd-layer');
    setPhase('closed');
    if (hadFocus) field?.focus({ preventScroll: true });
  };

  let overlay: ReactNode = null;
  if (phase !== 'closed' && field) {
    overlay = (
      <DropdownOverlay
        anchor={field}
        items={snapshot}
        listId={listId}
        multiple={type === 'multipleSelect'}
        choice={choice}
        hint={hintText}
        label={label}
        overlayHeight={props.overlayHeight ?? 280}
        closing={phase === 'closing'}
        isSelected={isSelected}
        itemBuilder={props.itemBuilder}
        onSelect={pick}
        onRequestClose={requestClose}
        onClosed={closed}
      />
    );
  }

  return (
    <div className="mv-dd">
      <DropdownField
        ref={setField}
        choice={choice}
        hint={hintText}
        open={phase !== 'closed'}
        listId={listId}
        label={label}
        error={error}
        onOpen={open}
      />
      {error ? (
        <p className="mv-dd-error" role="alert">
          {error}
        </p>
      ) : null}
      {overlay}
    </div>
  );
}

/** The drop-down picker for several choices: each pick toggles an item, the list stays open. */
export function MultiDropdown<T>({ controller, onListChanged, ...rest }: MultiDropdownProps<T>) {
  const owned = useOwnedController(controller, () => new MultiSelectController<T>());
  const selectedItems = useControllerValue(owned, onListChanged);
  return (
    <DropdownCore
      {...rest}
      type="multipleSelect"
      selected={null}
      selectedItems={selectedItems}
      excludeSelected={false}
      onPick={(item) => {
        owned.setValue(toggleItem(owned.value, item));
      }}
    />
  );
}

/**
 * The drop-down picker: a field showing the choice that opens an anchored list. Single choice
 * closes on a pick; `MultiDropdown` toggles items and stays open. The selection lives
 * in a controller the caller may own (to read or clear it).
 */
export function Dropdown<T>({
  controller,
  onChanged,
  excludeSelected = true,
  ...rest
}: SingleDropdownProps<T>) {
  const owned = useOwnedController(controller, () => new SingleSelectController<T>());
  const selected = useControllerValue(owned, onChanged);
  return (
    <DropdownCore
      {...rest}
      type="singleSelect"
      selected={selected}
      selectedItems={[]}
      excludeSelected={excludeSelected}
      onPick={(item) => {
        owned.setValue(item);
      }}
    />
  );
}
