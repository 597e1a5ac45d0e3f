/*
 * Draws a question as a list item whose head button opens and closes the answer. Each step is
 * numbered by StepView, which passes a picture address on to StepPicture when there is one. The
 * steps are mounted only while the tile is open, so closing it drops the pictures' load state and
 * reopening starts them at "loading" again.
 */
import { useId, useState } from 'react';
import { useTr } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import type { FaqStep, FaqItem } from '../records/FaqAnswer';
import { ChevronIcon } from './helpIcons';
import './FaqTile.css';

const BRAND = '#2E0707';
const AMBER = '#F5B700';

/** One question that opens to show the numbered steps of its answer. */
export function FaqTile({ item }: { item: FaqItem }) {
  const [open, setOpen] = useState(false);
  // Ties the head button to the body through aria-controls, with an id that differs from tile to
  // tile.
  const bodyId = useId();
  return (
    <li className="faq-tile">
      <button
        type="button"
        className="faq-tile__head"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="faq-tile__question">{(item.question ?? '').trim()}</span>
        <span className="faq-tile__arrow" data-open={open}>
          <ChevronIcon color={open ? AMBER : BRAND} />
        </span>
      </button>
      {open ? (
        <div id={bodyId} className="faq-tile__body">
          {item.answer.map((step, index) => (
            <StepView key={step.id ?? index} step={step} number={index + 1} />
          ))}
        </div>
      ) : null}
    </li>
  );
}

/**
 * The number is the step's place in the list plus one, not its id, so the steps count 1, 2, 3
 * whatever ids arrive.
 */
function StepView({ step, number }: { step: FaqStep; number: number }) {
  const tr = useTr();
  // A missing or blank text leaves out the dash as well, so a second step of spaces reads just
  // "Step: 2".
  const text = (step.answer ?? '').trim();
  return (
    <div className="faq-step">
      <p className="faq-step__line">
        <b>
          {tr('step')}: {number}
        </b>
        {text !== '' ? ` – ${text}` : null}
      </p>
      {step.image ? <StepPicture address={step.image} /> : null}
    </div>
  );
}

/** A step's picture, with a ring while it loads and a mark when it cannot be shown. */
function StepPicture({ address }: { address: string }) {
  const tr = useTr();
  // The image is mounted beside the ring because its own load event ends "loading"; a failure
  // removes the image and leaves the mark.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="faq-step__picture" data-state={state}>
      {state === 'loading' ? (
        <span className="faq-step__ring">
          <ArcSpinner size={22} color={BRAND} label={tr('loading_please_wait')} />
        </span>
      ) : null}
      {state === 'failed' ? (
        <span className="faq-step__failed" role="img" aria-label={tr('error_load_retry')}>
          !
        </span>
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
