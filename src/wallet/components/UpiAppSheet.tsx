import { useEffect, useState } from 'react';
import { useTr } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import type { UpiApp } from '@/platform/upiApps';
import { sortedApps } from '@/wallet/rules/upiAppPayment';
import './UpiAppSheet.css';

interface UpiAppSheetProps {
  /** The installed apps, as the launcher will give them. */
  apps: Promise<readonly UpiApp[]>;
  /** Pays with the app tapped; the sheet takes no other tap until it has ended. */
  onPick: (app: UpiApp) => Promise<void>;
}

/**
 * "Pay Using" (in the current language) and, once known, the installed UPI apps in three columns, or a line saying there
 * is none so the sheet never stands empty.
 */
export function UpiAppSheet({ apps, onPick }: UpiAppSheetProps) {
  const tr = useTr();
  const [list, setList] = useState<UpiApp[] | undefined>(undefined);
  const [paying, setPaying] = useState(false);

  useEffect(() => {
    let live = true;
    apps.then(
      (found) => live && setList(sortedApps(found)),
      () => live && setList([]),
    );
    return () => {
      live = false;
    };
  }, [apps]);

  const pick = async (app: UpiApp) => {
    if (paying) return;
    setPaying(true);
    try {
      await onPick(app);
    } finally {
      setPaying(false);
    }
  };

  return (
    <section className="upi-sheet" aria-busy={list === undefined || paying}>
      <h2 className="upi-sheet__title">{tr('pay_using')}</h2>
      {list === undefined ? (
        <div className="upi-sheet__wait">
          <ArcSpinner size={25} color="#1f1f39" label={tr('loading_please_wait')} />
        </div>
      ) : list.length === 0 ? (
        <p className="upi-sheet__empty">{tr('no_upi_app')}</p>
      ) : (
        <ul className="upi-sheet__grid">
          {list.map((app) => (
            <li key={app.id}>
              <button
                type="button"
                className="upi-sheet__app"
                disabled={paying}
                onClick={() => void pick(app)}
              >
                {app.icon ? (
                  <img className="upi-sheet__icon" src={app.icon} alt="" />
                ) : (
                  <span className="upi-sheet__icon upi-sheet__icon--drawn" aria-hidden="true">
                    UPI
                  </span>
                )}
                <span>{app.label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
