/*
 * Lays out a label beside a multi-choice dropdown of number strings. The caller supplies the
 * items, the controller and the change callback; this row keeps no state and adds the tick-box
 * look of each item.
 */
import { useId } from 'react';
import type { MultiSelectController } from '@/kit/dropdown/MultiSelectController';
import { MultiDropdown } from '@/kit/dropdown/Dropdown';

interface NumberRowProps {
  label: string;
  hint: string;
  items: readonly string[];
  controller: MultiSelectController<string>;
  onListChanged: (pick: readonly string[]) => void;
}

/** A tick box beside a number; drawn, not a control of its own, since the whole row picks. */
function PickRow({ number, picked }: { number: string; picked: boolean }) {
  // The box is drawn whether or not the number is picked, so the text does not shift when the tick
  // appears.
  return (
    <span className="bet__pick">
      <span className="bet__tick" data-picked={picked} aria-hidden="true">
        {picked ? (
          <svg viewBox="0 0 18 18" width="14" height="14">
            <path d="M3.5 9.5l3.5 3.5 7.5-8" fill="none" stroke="#2e0707" strokeWidth="2.4" />
          </svg>
        ) : null}
      </span>
      {number}
    </span>
  );
}

/** One labelled multi-choice picker of numbers; touching it takes the keyboard away. */
export function NumberRow({ label, hint, items, controller, onListChanged }: NumberRowProps) {
  const id = useId();
  // overlayHeight is half the window height at the time of the render: 800 pixels give 400.
  return (
    <div
      className="bet__line"
      onPointerDown={() => {
        const focused = document.activeElement;
        // Only a focused input loses focus; the check also covers a null activeElement.
        if (focused instanceof HTMLInputElement) focused.blur();
      }}
    >
      <span className="bet__label" id={id}>
        {label}
      </span>
      <div className="bet__control">
        <MultiDropdown<string>
          items={items}
          hintText={hint}
          label={label}
          controller={controller}
          overlayHeight={Math.round(window.innerHeight * 0.5)}
          onListChanged={onListChanged}
          itemBuilder={(item, picked) => <PickRow number={item} picked={picked} />}
        />
      </div>
    </div>
  );
}
