/*
 * Checks how the drawer tells a tap on a control in its drag area from a drag of the sheet. The
 * tests send pointer events to that control, let them bubble to the drag area, and then look at
 * the recorded pointer capture and the sheet's transform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP_PX, DrawerLayout } from './DrawerLayout';

/** The drag area, with its pointer capture recorded (jsdom has none of its own). */
function layout(onLink = vi.fn()) {
  render(
    <DrawerLayout
      headerHeight={80}
      header={<p>stats</p>}
      sectionHeader={
        <button type="button" onClick={onLink}>
          Filter
        </button>
      }
    >
      <p>rows</p>
    </DrawerLayout>,
  );
  const link = screen.getByRole('button', { name: 'Filter' });
  // These two parent steps rely on the nesting: the section header sits directly in the drag area,
  // and that directly in the sheet.
  const grab = link.parentElement as HTMLElement;
  const capture = vi.fn();
  grab.setPointerCapture = capture;
  const sheet = grab.parentElement as HTMLElement;
  return { link, grab, capture, sheet, onLink };
}

describe('DrawerLayout', () => {
  beforeEach(() => {
    // The component creates an observer when it mounts. This one never reports, which is enough
    // because the component also measures once by itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // jsdom lays nothing out and gives a height of 0, which would leave the sheet no range to be
    // dragged in.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a tap', 0],
    ['a press that wobbles less than the slop', DRAG_SLOP_PX - 1],
  ])('%s on a section-header control keeps the pointer with it and clicks it', (_name, wobble) => {
    const { link, capture, onLink } = layout();
    fireEvent.pointerDown(link, { clientY: 300, pointerId: 7 });
    fireEvent.pointerMove(link, { clientY: 300 + wobble, pointerId: 7, buttons: 1 });
    fireEvent.pointerUp(link, { clientY: 300 + wobble, pointerId: 7 });
    // `fireEvent` sends just the named event, so the click does not follow from the press and
    // release by itself.
    fireEvent.click(link);
    expect(capture).not.toHaveBeenCalled();
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('a press that travels takes the pointer and drags the sheet with it', () => {
    const { link, capture, sheet } = layout();
    const before = sheet.style.transform;
    fireEvent.pointerDown(link, { clientY: 300, pointerId: 7 });
    // Exactly 8 pixels: only a travel below the slop is ignored, so one equal to it already starts
    // the drag.
    fireEvent.pointerMove(link, { clientY: 300 - DRAG_SLOP_PX, pointerId: 7, buttons: 1 });
    expect(capture).toHaveBeenCalledWith(7);
    fireEvent.pointerMove(link, { clientY: 200, pointerId: 7, buttons: 1 });
    fireEvent.pointerUp(link, { clientY: 200, pointerId: 7 });
    const y = (transform: string) => Number(/translateY\((.+)px\)/.exec(transform)?.[1]);
    // Travel counts from the press and includes the slop: 200 - 300 = -100.
    expect(y(sheet.style.transform)).toBeCloseTo(y(before) - 100);
  });

  it('forgets a press released outside before it moved far, so a later hover moves nothing', () => {
    const { link, capture, sheet } = layout();
    const before = sheet.style.transform;
    fireEvent.pointerDown(link, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(link, { clientY: 300 + DRAG_SLOP_PX - 1, pointerId: 1, buttons: 1 });
    // Released outside the drag area: its pointerup never reaches it.
    fireEvent.pointerMove(link, { clientY: 320, pointerId: 1, buttons: 0 });
    // The move before this one had no button down and cleared the press, so this one returns
    // before it computes an offset.
    fireEvent.pointerMove(link, { clientY: 200, pointerId: 1, buttons: 0 });
    expect(capture).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe(before);
  });
});
