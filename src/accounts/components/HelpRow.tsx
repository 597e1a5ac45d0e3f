import { showMessageBar } from '@/core/feedback';
import { launchWhatsappLogged, openUrlLogged } from '@/core/feedback';
import { fillIn, trNow, useTr } from '@/i18n';
import { siteValues } from '@/markets';
import { TelegramIcon, TelephoneIcon, WhatsappIcon } from './accountIcons';
import { telegramAddress } from '../rules/telegramAddress';

interface HelpRowProps {
  /** This page's own site configuration fetch has completed. */
  loaded: boolean;
}

function pleaseWait(): void {
  showMessageBar(trNow('loading_please_wait'));
}

/**
 * "Need Help?" and the support links the site configuration names: Telegram, a call and
 * WhatsApp, each shown only when its contact is known. Until this page's fetch has completed,
 * Telegram and WhatsApp only ask the user to wait.
 */
export function HelpRow({ loaded }: HelpRowProps) {
  const tr = useTr();
  const { telegramNumber, supportMobile, whatsappNumber } = siteValues;
  return (
    <div className="acct__help">
      <hr className="acct__divider" />
      <div className="acct__help-row">
        <span className="acct__help-text">{tr('need_help')}</span>
        {telegramNumber !== '' ? (
          <button
            type="button"
            className="acct__help-link"
            aria-label={tr('open_telegram')}
            onClick={() => (loaded ? openUrlLogged(telegramAddress(telegramNumber)) : pleaseWait())}
          >
            {loaded ? (
              <TelegramIcon />
            ) : (
              <span className="acct__help-loading">{tr('loading_details')}</span>
            )}
          </button>
        ) : null}
        {supportMobile !== '' ? (
          <button
            type="button"
            className="acct__help-link acct__help-call"
            aria-label={fillIn(tr('call_number'), { number: supportMobile })}
            onClick={() => openUrlLogged(`tel:${supportMobile}`)}
          >
            <TelephoneIcon />
          </button>
        ) : null}
        {whatsappNumber !== '' ? (
          <button
            type="button"
            className="acct__help-link"
            aria-label={tr('open_whatsapp')}
            onClick={() => (loaded ? launchWhatsappLogged(whatsappNumber) : pleaseWait())}
          >
            <WhatsappIcon />
          </button>
        ) : null}
      </div>
    </div>
  );
}
