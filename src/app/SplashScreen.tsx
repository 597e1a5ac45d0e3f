import { useEffect, useRef } from 'react';
import { curves } from '@/kit/motion/curves';
import { useTr } from '@/i18n';
import { requestNotificationPermission } from '@/notifications';
import { AppLogo } from './AppLogo';
import { SplashBackground } from './SplashBackground';
import { sessionGate, type SessionGateDeps } from './sessionGate';
import './SplashScreen.css';

const LOGO_ANIMATION_MS = 1400;
export const GATE_DELAY_MS = 3000;

export interface SplashScreenProps {
  /** The gate's surroundings; the program's own unless a test gives others. */
  gate?: SessionGateDeps;
  /** The route gives the splash nothing. */
  args?: undefined;
}

/** Fades the logo in (ease-in) while it grows from 0.88 to full size (ease-out cubic). */
function animateLogo(element: HTMLElement | null): Animation[] {
  if (!element || typeof element.animate !== 'function') return [];
  const timing = { duration: LOGO_ANIMATION_MS, fill: 'both' as const };
  return [
    element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: curves.easeIn }),
    element.animate([{ transform: 'scale(0.88)' }, { transform: 'scale(1)' }], {
      ...timing,
      easing: curves.easeOutCubic,
    }),
  ];
}

/**
 * The first page: the emblem appears over the splash backdrop, and three seconds later the
 * session gate decides where to go. The animation ignores the reduced-motion setting: it is the
 * product's entrance, not a page transition. The gate runs once per splash; the notification
 * permission is asked for meanwhile, and the gate waits for that answer so the two system
 * prompts never overlap.
 */
export function SplashScreen({ gate }: SplashScreenProps) {
  const tr = useTr();
  const logoRef = useRef<HTMLDivElement>(null);
  const gateRef = useRef(gate);

  useEffect(() => {
    const animations = animateLogo(logoRef.current);
    const permission = requestNotificationPermission();
    const timer = setTimeout(() => {
      void permission.then(() => sessionGate(gateRef.current));
    }, GATE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      for (const animation of animations) animation.cancel();
    };
  }, []);

  return (
    <main className="splash" data-testid="splash">
      <h1 className="mv-visually-hidden">{tr('app_name')}</h1>
      <SplashBackground className="splash__backdrop" />
      <div ref={logoRef} className="splash__logo">
        <AppLogo className="splash__emblem" />
      </div>
    </main>
  );
}
