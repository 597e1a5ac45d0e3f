/*
 * Renders the component into a test DOM and checks what reaches the page and where link clicks go.
 * The first tests read the wrapper div's markup, the later ones dispatch clicks and watch the
 * `onOpenLink` mock.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  it('renders the sanitised HTML inside a div', () => {
    const { container } = render(
      <SafeHtml
        className="rules"
        html={'<ul><li>one</li></ul><img src=x onerror="window.__hit=1"><script>1</script>'}
      />,
    );
    const root = container.firstElementChild;
    expect(root?.tagName).toBe('DIV');
    expect(root?.className).toBe('rules');
    expect(root?.innerHTML).toBe('<ul><li>one</li></ul>');
  });

  it('renders nothing for absent HTML', () => {
    const { container } = render(<SafeHtml html={undefined} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });

  it('hands a followed link to the opener instead of navigating', () => {
    const onOpenLink = vi.fn();
    const { getByText } = render(
      <SafeHtml
        html={'<p>Call <a href="tel:+911234567890"><b>us</b></a></p>'}
        onOpenLink={onOpenLink}
      />,
    );
    // The event is built by hand so that `defaultPrevented` can be read afterwards; without
    // `cancelable` it would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the bold text inside the link, so the handler has to find the anchor by
    // walking up from the target.
    fireEvent(getByText('us'), click);
    expect(onOpenLink).toHaveBeenCalledWith('tel:+911234567890');
    expect(click.defaultPrevented).toBe(true);
  });

  it('ignores clicks that are not on a link', () => {
    const onOpenLink = vi.fn();
    const { getByText } = render(<SafeHtml html="<p>plain</p>" onOpenLink={onOpenLink} />);
    fireEvent.click(getByText('plain'));
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});
