import { useState } from 'react';
import { Backbtn } from '@/kit/components/Backbtn';
import { MavroButton } from '@/kit/components/MavroButton';
import { NUV_Dropdown } from '@/kit/dropdown/NUV_Dropdown';
import { navigation } from '@/kit/routes/navigation';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import './gallery.css';

const points = ['11', '22', '33', '44', '55', '66', '77', '88', '99', '110'];

/** A page to try the stack with: its depth, a deeper page, back, and a dropdown (an overlay). */
export default function KitSample({ args }: ScreenProps<'KitSample'>) {
  const [choice, setChoice] = useState<string | null>(null);
  return (
    <div className="gallery">
      <header className="gallery__bar">
        <Backbtn />
        <h1 className="gallery__title">Sample page {args.depth}</h1>
      </header>
      <section className="gallery__panel">
        <p className="gallery__note" data-testid="sample-depth">
          Depth {args.depth}
          {choice ? ` · picked ${choice}` : ''}
        </p>
        <NUV_Dropdown
          items={points}
          hintText="Select points"
          label="Points"
          onChanged={setChoice}
          itemBuilder={(item) => item}
        />
        <MavroButton
          label="Open a deeper page"
          onPress={() => navigation().push('KitSample', { depth: args.depth + 1 })}
        />
      </section>
    </div>
  );
}
