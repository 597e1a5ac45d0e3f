import { useLayoutEffect, useRef, useState } from 'react';
import './MarqueeText.css';

/** Space between the two copies of the text, in CSS pixels. */
export const MARQUEE_GAP = 20;
/** Sideways speed: one pixel per display frame at 60 frames a second. */
const PIXELS_PER_SECOND = 60;

/** Seconds one copy of the text (and its gap) takes to pass; 0 while it has no width yet. */
export function marqueeSeconds(textWidth: number): number {
  if (!(textWidth > 0)) return 0;
  return (textWidth + MARQUEE_GAP) / PIXELS_PER_SECOND;
}

export interface MarqueeTextProps {
  text: string;
  color: string;
  testId?: string;
}

/**
 * A 40-high strip in which a bold line of text moves steadily to the left without end. The text
 * is drawn twice, one copy after the other, so the loop's jump back to the start is not seen;
 * only the first copy is read out.
 */
export function MarqueeText({ text, color, testId }: MarqueeTextProps) {
  const copy = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);

  // The observer reports the width after the browser's own layout, so drawing the strip never
  // forces one; the text starts moving a frame later. Without it the width is read directly.
  useLayoutEffect(() => {
    const element = copy.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      setWidth(box ? box.inlineSize : element.getBoundingClientRect().width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  const seconds = marqueeSeconds(width);
  return (
    <div className="mv-marquee" style={{ color }} data-testid={testId}>
      <div
        className="mv-marquee__track"
        data-moving={seconds > 0}
        style={{
          animationDuration: `${seconds}s`,
          ['--mv-marquee-shift' as string]: `-${width + MARQUEE_GAP}px`,
        }}
      >
        <span ref={copy} className="mv-marquee__text">
          {text}
        </span>
        <span className="mv-marquee__text" aria-hidden="true" style={{ marginLeft: MARQUEE_GAP }}>
          {text}
        </span>
      </div>
    </div>
  );
}
