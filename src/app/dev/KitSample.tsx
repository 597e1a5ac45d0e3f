/*
 * Renders a demo page that can stack copies of itself. The button pushes the same route with a
 * depth one higher than the page's own argument, so depth 1 opens depth 2. The dropdown's pick
 * goes into local state and is appended to the depth note.
 */
import { useState } from 'react';
import { BackButton } from '@/kit/components/BackButton';
import { Button } from '@/kit/components/Button';
import { Dropdown } from '@/kit/dropdown/Dropdown';
import { navigation } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import './gallery.css';

const points = ['11', '22', '33', '44', '55', '66', '77', '88', '99', '110'];

/** A page to try the stack with: its depth, a deeper page, back, and a dropdown (an overlay). */
export default function KitSample({ args }: ScreenProps<'KitSample'>) {
  // Null until something is picked, which keeps the suffix out of the note; picking "33" at depth
  // 2 reads "Depth 2 · picked 33". A newly mounted page starts at null again.
  const [choice, setChoice] = useState<string | null>(null);
  return (
    <div className="gallery">
      <header className="gallery__bar">
        <BackButton label="Back" />
        <h1 className="gallery__title">Sample page {args.depth}</h1>
      </header>
      <section className="gallery__panel">
        <p className="gallery__note" data-testid="sample-depth">
          Depth {args.depth}
          {choice ? ` · picked ${choice}` : ''}
        </p>
        <Dropdown
          items={points}
          hintText="Select points"
          label="Points"
          onChanged={setChoice}
          itemBuilder={(item) => item}
        />
        <Button
          label="Open a deeper page"
          onPress={() => navigation().push('KitSample', { depth: args.depth + 1 })}
        />
      </section>
    </div>
  );
}
