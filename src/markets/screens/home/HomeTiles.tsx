/*
 * Draws the tiles that homeTiles picks from the user's betting flag and the site's settings, in
 * the order it returns them. Each name is then looked up in three records, for its look, its test
 * id and its tap action. The records are keyed by HomeTileName, so a new name does not type-check
 * until all three have an entry.
 */
import type { ReactNode } from 'react';
import { launchWhatsappLogged, openUrlLogged } from '@/core/feedback';
import type { UserDetails } from '@/core/records';
import { useTr, type TranslationKey } from '@/i18n';
import { routes } from '@/core/navigation/routes';
import type { SiteConfig } from '@/core/records/SiteConfigAnswer';
import { siteValues } from '@/markets/stores/siteValues';
import { HomeTile } from './HomeTile';
import { homeTiles, type HomeTileName } from '@/markets/rules/homeTiles';
import { AddPointsIcon, StarlineIcon, TelegramIcon, WhatsappIcon, WithdrawIcon } from './homeIcons';
import { showWithdrawRules } from './showWithdrawRules';

/**
 * Labels are kept as translation keys because no language is known when the module loads; they
 * become text at each draw.
 */
const tileLooks: Record<HomeTileName, { key: TranslationKey; picture: ReactNode }> = {
  addPoints: { key: 'add_points', picture: <AddPointsIcon /> },
  withdraw: { key: 'withdraw', picture: <WithdrawIcon /> },
  starline: { key: 'mavro_starline', picture: <StarlineIcon /> },
  whatsapp: { key: 'whatsapp', picture: <WhatsappIcon /> },
  telegram: { key: 'telegram', picture: <TelegramIcon /> },
};

/** Test ids of the tiles; the Starline one is relied on by other journeys. */
const tileIds: Record<HomeTileName, string> = {
  addPoints: 'home-addpoints',
  withdraw: 'home-withdraw',
  starline: 'home-starline',
  whatsapp: 'home-whatsapp',
  telegram: 'home-telegram',
};

/** The board's row of square tiles, spread evenly. */
export function HomeTiles({ user, config }: { user: UserDetails; config: SiteConfig }) {
  const tr = useTr();
  // Nothing here subscribes to siteValues, so a changed number affects the choice of tiles only at
  // the next draw.
  const tiles = homeTiles({
    betting: user.BETTING,
    starlineSwitch: config.All_starline_game_onoff,
    whatsappNumber: siteValues.whatsappNumber,
  });
  // Built inside the component because some actions need the current config and user.
  const tap: Record<HomeTileName, () => void> = {
    addPoints: () => routes.addFunds(),
    withdraw: () => showWithdrawRules(),
    starline: () => routes.starline(config),
    // The number is read again at the tap, so it may be newer than the one the tiles were chosen
    // by.
    whatsapp: () =>
      launchWhatsappLogged(
        siteValues.whatsappNumber,
        user.CUSTOMER_NAME,
        String(user.CUSTOMER_MOBILE_NO),
      ),
    telegram: () => openUrlLogged(siteValues.telegramNumber),
  };
  return (
    <div className="home-tiles">
      {tiles.map((name) => (
        <HomeTile
          key={name}
          testId={tileIds[name]}
          label={tr(tileLooks[name].key)}
          picture={tileLooks[name].picture}
          onPress={tap[name]}
        />
      ))}
    </div>
  );
}
