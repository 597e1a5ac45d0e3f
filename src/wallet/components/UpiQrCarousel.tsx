import { useState } from 'react';
import { siteUrl } from '@/core/http';
import { useTr } from '@/i18n';
import { useCarousel } from '@/kit/components/useCarousel';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import type { PaymentTarget } from '@/markets';
import { ErrorIcon } from './walletIcons';
import './UpiQrCarousel.css';

/** The address of a QR entry's picture below the site; an entry without one gives the site. */
export function qrImageUrl(entry: Pick<PaymentTarget, 'qr_code_img'>): string {
  return siteUrl((entry.qr_code_img ?? '').replace(/^\/+/, ''));
}

function QrPicture({ src, index }: { src: string; index: number }) {
  const tr = useTr();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="qr-carousel__frame">
      {state !== 'failed' && (
        <img
          className="qr-carousel__img"
          src={src}
          alt={`QR ${index + 1}`}
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="qr-carousel__state qr-carousel__state--loading">
          <ArcSpinner size={28} color="#6b6b7d" label={tr('loading_please_wait')} />
        </div>
      )}
      {state === 'failed' && (
        <div
          className="qr-carousel__state qr-carousel__state--failed"
          role="img"
          aria-label={tr('qr_not_loaded')}
        >
          <ErrorIcon />
        </div>
      )}
    </div>
  );
}

/**
 * The operator's QR codes, one page each, swiped sideways; the current page is enlarged and
 * the row of dots follows it. It wraps round only with two or more codes.
 */
export function UpiQrCarousel({ entries }: { entries: readonly PaymentTarget[] }) {
  const tr = useTr();
  const { viewport, current } = useCarousel({
    loop: entries.length >= 2,
    align: 'center',
    containScroll: false,
  });

  // With no codes the carousel takes no room; the rest of the page works as usual.
  if (entries.length === 0) return null;
  return (
    <>
      <section
        className="qr-carousel"
        ref={viewport}
        aria-roledescription={tr('carousel')}
        data-testid="qr-carousel"
      >
        <div className="qr-carousel__track">
          {entries.map((entry, index) => (
            <div
              key={`${entry.id ?? 'qr'}-${index}`}
              className="qr-carousel__slide"
              aria-roledescription={tr('slide')}
              data-current={index === current}
            >
              <QrPicture src={qrImageUrl(entry)} index={index} />
            </div>
          ))}
        </div>
      </section>
      <div className="qr-dots" aria-hidden="true" data-testid="qr-dots">
        {entries.map((entry, index) => (
          <span
            key={`${entry.id ?? 'qr'}-${index}`}
            className="qr-dots__dot"
            data-current={index === current}
          />
        ))}
      </div>
    </>
  );
}
