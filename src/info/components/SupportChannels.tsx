/*
 * Draws a row of round buttons, one for each support channel that has a value in the site
 * configuration. The values are read from the shared siteValues at each draw, and a press hands
 * them to the logged openers for links and WhatsApp. The badges are hidden from screen readers, so
 * each button carries its own translated label.
 */
import { launchWhatsappLogged, openUrlLogged } from '@/core/feedback';
import { fillIn, useTr } from '@/i18n';
import { siteValues } from '@/markets';
import { CallBadge, MailBadge, TelegramBadge, WhatsappBadge } from './helpIcons';
import './SupportChannels.css';

interface SupportChannelsProps {
  /** Diameter of each round button. */
  size: number;
  /**
   * Replaces the row's default class rather than adding to it; the buttons keep their
   * help-channels__button class either way.
   */
  className?: string;
}

/**
 * The operator's support channels from the last site configuration: Telegram, a call, WhatsApp
 * and e-mail, each present only when configured, spread evenly over the row.
 */
export function SupportChannels({ size, className = 'help-channels' }: SupportChannelsProps) {
  const tr = useTr();
  const { telegramNumber, supportMobile, whatsappNumber } = siteValues;
  // Without a configuration the chain stops before trim and the address counts as missing. The
  // trim also keeps stray spaces out of the mailto link.
  const mail = siteValues.siteConfig?.mail_id.trim() ?? '';
  return (
    <div className={className}>
      {telegramNumber !== '' ? (
        <button
          type="button"
          className="help-channels__button"
          aria-label={tr('open_telegram')}
          onClick={() => openUrlLogged(telegramNumber)}
        >
          <TelegramBadge size={size} />
        </button>
      ) : null}
      {supportMobile !== '' ? (
        <button
          type="button"
          className="help-channels__button"
          aria-label={fillIn(tr('call_number'), { number: supportMobile })}
          onClick={() => openUrlLogged(`tel:${supportMobile}`)}
        >
          <CallBadge size={size} />
        </button>
      ) : null}
      {whatsappNumber !== '' ? (
        <button
          type="button"
          className="help-channels__button"
          aria-label={tr('open_whatsapp')}
          onClick={() => launchWhatsappLogged(whatsappNumber)}
        >
          <WhatsappBadge size={size} />
        </button>
      ) : null}
      {mail !== '' ? (
        <button
          type="button"
          className="help-channels__button"
          aria-label={tr('email')}
          onClick={() => openUrlLogged(`mailto:${mail}`)}
        >
          <MailBadge size={size} />
        </button>
      ) : null}
    </div>
  );
}
