/*
 * Checks the pure selection rules directly, then drives Dropdown and MultiDropdown through
 * rendered buttons, options and key events. Results are read from roles, ARIA attributes,
 * callbacks and the controllers, so the field, the overlay and the controller are exercised
 * together. Closing is expected to remove the list right after the event; that holds when elements
 * have no animate function, because the overlay then reports itself closed without waiting for an
 * animation. The back handlers are state shared between tests and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBackHandlers, runTopBackHandler } from '@/core/navigation/backHandlers';
import { currentItemList, toggleItem } from './dropdownRules';
import { MultiSelectController } from './MultiSelectController';
import { Dropdown, MultiDropdown } from './Dropdown';
import { SingleSelectController } from './SingleSelectController';

const text = (item: string) => item;
const optionTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);

// An open dropdown registers a back handler outside React, so one left over from a test could
// answer the back call of the next.
afterEach(() => resetBackHandlers());

describe('selection rules', () => {
  // In the second row the selected item stays listed although it should be excluded: a list of
  // fewer than two items is returned unfiltered, so the open list does not become empty.
  it.each([
    [['A', 'B', 'C'], 'B', true, ['A', 'C']],
    [['A'], 'A', true, ['A']],
    [['A', 'B', 'C'], 'B', false, ['A', 'B', 'C']],
    [['A', 'B', 'C'], null, true, ['A', 'B', 'C']],
  ])('items %j, selected %j, exclude %j lists %j', (items, selected, exclude, listed) => {
    expect(currentItemList(items, selected, exclude)).toEqual(listed);
  });

  it('toggling A, C, A leaves [C]', () => {
    // Read from the inside out: [] becomes ['A'], then ['A', 'C'], and the second A finds itself
    // in the list and is filtered out.
    expect(toggleItem(toggleItem(toggleItem([], 'A'), 'C'), 'A')).toEqual(['C']);
  });
});

describe('Dropdown (single)', () => {
  it('opens from the field and picks with arrow keys and Enter, then closes', () => {
    const onChanged = vi.fn();
    render(
      <Dropdown
        items={['11', '22', '33']}
        hintText="Points"
        label="Points"
        itemBuilder={text}
        onChanged={onChanged}
      />,
    );
    // The name is the label, a colon and the choice or hint, which are the same word here. The
    // field is looked up before opening because the open header carries the same name, and a later
    // query would match two buttons.
    const field = screen.getByRole('button', { name: 'Points: Points' });
    expect(field.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(field);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    const list = screen.getByRole('listbox');
    // The overlay ignores arrows and Enter unless the event target is the list itself, so focus
    // must land here for the keyboard to work.
    expect(document.activeElement).toBe(list);
    // With nothing selected the active row starts at index 0, so the presses give 1, 2 and then 2
    // again; ArrowUp returns to 1 and Enter picks '22'.
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'ArrowDown' }); // held at the last row
    expect(list.getAttribute('aria-activedescendant')).toBe(screen.getAllByRole('option')[2]?.id);
    fireEvent.keyDown(list, { key: 'ArrowUp' });
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('22');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Points: 22' })).toBe(document.activeElement);
  });

  it('Escape closes without choosing and gives focus back to the field', () => {
    const onChanged = vi.fn();
    render(
      <Dropdown items={['A', 'B']} hintText="Pick" itemBuilder={text} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Pick/ }));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // Only the field has aria-haspopup; the header button of the open card does not, so this tells
    // the two apart.
    expect(document.activeElement?.getAttribute('aria-haspopup')).toBe('listbox');
  });

  it('leaves the selected item out of the open list', () => {
    const controller = new SingleSelectController<string>('B');
    render(
      <Dropdown
        items={['A', 'B', 'C']}
        hintText="Pick"
        controller={controller}
        itemBuilder={text}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /B/ }));
    // The selected item is left out by default, and the rows are a snapshot taken when the list
    // opens.
    expect(optionTexts()).toEqual(['A', 'C']);
  });

  it('back closes the open list before anything else', () => {
    render(<Dropdown items={['A', 'B']} hintText="Pick" itemBuilder={text} />);
    fireEvent.click(screen.getByRole('button', { name: /Pick/ }));
    // The handler sets React state outside a fired DOM event, so act is needed to flush the update
    // before the list is queried.
    act(() => {
      expect(runTopBackHandler()).toBe(true);
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    // False shows that the handler was removed when the dropdown left its open phase; otherwise a
    // second back press would be swallowed.
    expect(runTopBackHandler()).toBe(false);
  });

  it('an outside tap closes it', () => {
    render(<Dropdown items={['A', 'B']} hintText="Pick" itemBuilder={text} />);
    fireEvent.click(screen.getByRole('button', { name: /Pick/ }));
    // The backdrop reacts to pointer down rather than click, and is hidden from assistive
    // technology, so it is found by class instead of role.
    fireEvent.pointerDown(document.querySelector('.mv-dd-backdrop')!);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('an empty list opens with the header only', () => {
    render(<Dropdown items={[] as string[]} hintText="Nothing" itemBuilder={text} />);
    fireEvent.click(screen.getByRole('button', { name: /Nothing/ }));
    // No listbox is rendered for zero items, so this alone would also pass on a closed dropdown;
    // the blank block below proves that the card is open.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.querySelector('.mv-dd-blank')).not.toBeNull();
  });

  it('gives the card the overlay height from 5 items on, not before', () => {
    const { unmount } = render(
      <Dropdown
        items={['1', '2', '3', '4']}
        hintText="Four"
        overlayHeight={200}
        itemBuilder={text}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Four/ }));
    // Below five rows the card gets no inline height, so the 200 passed in is ignored and the
    // style reads as an empty string.
    expect((document.querySelector('.mv-dd-card') as HTMLElement).style.height).toBe('');
    // The card is portalled into the body, so the first one must go before the next query, which
    // takes the first match in the document.
    unmount();
    render(
      <Dropdown
        items={['1', '2', '3', '4', '5']}
        hintText="Five"
        overlayHeight={200}
        itemBuilder={text}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Five/ }));
    expect((document.querySelector('.mv-dd-card') as HTMLElement).style.height).toBe('200px');
  });

  it('a builder that calls select itself inside a row tap selects once', () => {
    const onChanged = vi.fn();
    render(
      <Dropdown
        items={['A', 'B']}
        hintText="Pick"
        excludeSelected={false}
        onChanged={onChanged}
        itemBuilder={(item, _selected, select) => (
          <button type="button" onClick={select}>
            {item}
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Pick/ }));
    // The inner button calls select, then the same click bubbles to the row, whose own handler
    // must notice that the item was already picked.
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('MultiDropdown', () => {
  it('toggles A, C, A: the list is [C], on-list-changed ran three times, the list stays open', () => {
    const onListChanged = vi.fn();
    const controller = new MultiSelectController<string>();
    render(
      <MultiDropdown
        items={['A', 'B', 'C']}
        hintText="Pick"
        controller={controller}
        itemBuilder={text}
        onListChanged={onListChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Pick/ }));
    const list = screen.getByRole('listbox');
    expect(list.getAttribute('aria-multiselectable')).toBe('true');
    // The selection goes ['A'], ['A', 'C'], ['C'], with one notification per click.
    for (const name of ['A', 'C', 'A']) fireEvent.click(screen.getByRole('option', { name }));
    expect(controller.value).toEqual(['C']);
    expect(onListChanged).toHaveBeenCalledTimes(3);
    expect(onListChanged).toHaveBeenLastCalledWith(['C']);
    expect(screen.getByRole('option', { name: 'C' }).getAttribute('aria-selected')).toBe('true');
    // Comparing with the element found earlier shows that the list stayed mounted, not that it
    // closed and opened again.
    expect(screen.getByRole('listbox')).toBe(list);
  });

  it("the caller's clear() empties the field, which shows the hint again", () => {
    const controller = new MultiSelectController<string>(['B', 'A']);
    render(
      <MultiDropdown
        items={['A', 'B']}
        hintText="Pick digits"
        controller={controller}
        itemBuilder={text}
      />,
    );
    // The text follows the order of the selection, not the order of the items.
    expect(screen.getByRole('button').textContent).toBe('B, A');
    // Clearing notifies the field from outside a React event; an empty selection yields a null
    // choice, which brings back the hint.
    act(() => controller.clear());
    expect(screen.getByRole('button').textContent).toBe('Pick digits');
  });

  it('releases only a controller it made itself', async () => {
    // A controller made by the dropdown is disposed in a zero-delay timer after unmount, so the
    // timers are faked before rendering and run out before the check; checking straight after
    // unmount would prove nothing.
    vi.useFakeTimers();
    const given = new MultiSelectController<string>();
    const { unmount } = render(
      <MultiDropdown items={['A']} hintText="Pick" controller={given} itemBuilder={text} />,
    );
    unmount();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(given.isDisposed).toBe(false);
  });
});
