import { useEffect, useId, useRef, useState } from 'react';
import { Drawer as Panel } from 'vaul';
import { showMessageBar } from '@/core/feedback';
import type { UserDetails } from '@/core/records';
import { LanguagePicker, lookup, trNow, useLocale, useTr, type TranslationKey } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { pushBackHandler } from '@/core/navigation/backHandlers';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { routes } from '@/core/navigation/routes';
import { screenFor } from '@/core/navigation/screenRegistry';
import { sideMenuNames, type SideMenuProps } from '@/core/navigation/sideMenu';
import { siteValues, type SiteValues } from '@/markets';
import { shareText, type ShareOutcome } from '@/platform/share';
import { openExternal } from '@/platform/urlOpener';
import { SideMenuHeader } from './SideMenuHeader';
import { confirmSignOut } from './confirmSignOut';
import { MenuRowButton } from './MenuRowButton';
import { inviteText, visibleMenu, type RowNeed } from './menuRows';
import './SideMenuDrawer.css';

/** What the menu reaches outside itself; tests give their own. */
export interface SideMenuDrawerDeps {
  share: (text: string) => Promise<ShareOutcome>;
  openUrl: (url: string) => Promise<boolean>;
  askSignOut: () => Promise<boolean>;
  isRegistered: (route: RouteName) => boolean;
  site: () => Pick<SiteValues, 'shareText' | 'appLink' | 'resultWebsite'>;
}

const defaultDeps: SideMenuDrawerDeps = {
  share: shareText,
  openUrl: openExternal,
  askSignOut: () => confirmSignOut(),
  isRegistered: (route) => screenFor(route) !== undefined,
  site: () => siteValues,
};

export interface SideMenuDrawerProps extends SideMenuProps {
  deps?: SideMenuDrawerDeps;
}

const languageName = { en: 'language_english', hi: 'language_hindi' } as const;

/**
 * The side menu: a modal panel from the left edge over the home screen. Focus stays inside it
 * while it is open; a tap outside, a swipe, Escape and back close it. Until the user's record
 * and the site configuration are read it holds only the loading ring.
 */
export default function SideMenuDrawer({
  open,
  onClose,
  userDetails,
  deps = defaultDeps,
}: SideMenuDrawerProps) {
  const language = useLocale();
  const [picking, setPicking] = useState(false);
  // What had focus before the menu opened (the menu button) gets it back when the menu closes.
  const returnFocus = useRef<Element | null>(null);

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  // Registered once per opening, whatever the caller's close function is on each render.
  useEffect(() => (open ? pushBackHandler(() => closeRef.current()) : undefined), [open]);
  // Pushed after the menu's own, so back closes the language picker first.
  useEffect(
    () => (open && picking ? pushBackHandler(() => setPicking(false)) : undefined),
    [open, picking],
  );

  return (
    <Panel.Root
      open={open}
      direction="left"
      modal
      autoFocus
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <Panel.Portal>
        <Panel.Overlay className="side-menu-overlay" />
        <Panel.Content
          className="side-menu mv-page-frame"
          aria-describedby={undefined}
          onOpenAutoFocus={() => {
            returnFocus.current = document.activeElement;
          }}
          onCloseAutoFocus={() => {
            const target = returnFocus.current;
            if (target instanceof HTMLElement && target.isConnected) target.focus();
          }}
          onEscapeKeyDown={(event) => {
            // Escape belongs to the language picker while it is open.
            if (!picking) return;
            event.preventDefault();
            setPicking(false);
          }}
        >
          <Panel.Title className="mv-visually-hidden">{sideMenuNames.menu[language]}</Panel.Title>
          {userDetails ? (
            <MenuBody
              user={userDetails}
              deps={deps}
              onClose={onClose}
              onPickLanguage={() => setPicking(true)}
            />
          ) : (
            <div className="side-menu__loading">
              <ArcSpinner size={32} color="#f5b700" label={lookup('loading', language)} />
            </div>
          )}
          <LanguagePicker open={open && picking} onClose={() => setPicking(false)} />
        </Panel.Content>
      </Panel.Portal>
    </Panel.Root>
  );
}

interface MenuBodyProps {
  user: UserDetails;
  deps: SideMenuDrawerDeps;
  onClose: () => void;
  onPickLanguage: () => void;
}

function MenuBody({ user, deps, onClose, onPickLanguage }: MenuBodyProps) {
  const tr = useTr();
  const language = useLocale();
  const headingId = useId();
  const site = deps.site();
  const available = (need: RowNeed) =>
    need === 'resultWebsite' ? site.resultWebsite.trim() !== '' : deps.isRegistered(need);

  const closeThen = (next: () => void) => () => {
    onClose();
    next();
  };
  const share = async () => {
    const outcome = await deps.share(inviteText(site.shareText, user.REFERAL_CODE, site.appLink));
    if (outcome === 'copied') showMessageBar(trNow('copied'));
  };
  const actions: Partial<Record<TranslationKey, () => void>> = {
    menu_language: onPickLanguage,
    // A fresh home screen replaces this one (and fetches everything again); the menu goes with it.
    menu_home: () => routes.home(),
    menu_game_rates: closeThen(() => routes.gameRateMarkets()),
    menu_add_money: closeThen(() => routes.addFunds()),
    menu_withdraw_money: closeThen(() => routes.withdraw(user)),
    menu_upi: closeThen(() => routes.upiId()),
    menu_bank: closeThen(() => routes.bankDetails(user)),
    menu_bid_history: closeThen(() => routes.bidHistory(1)),
    menu_deposit_history: closeThen(() => routes.depositHistory()),
    menu_winning_history: closeThen(() => routes.winningHistory(1)),
    menu_withdraw_history: closeThen(() => routes.withdrawHistory()),
    menu_contact_us: closeThen(() => routes.contact()),
    menu_share_friends: closeThen(() => void share()),
    menu_social_media: closeThen(() => routes.socialLinks()),
    menu_tutorial_video: closeThen(() => routes.tutorialVideos()),
    // Nothing to tell the user when no app takes the address.
    menu_market_results: closeThen(() => void deps.openUrl(site.resultWebsite)),
    menu_edit_profile: closeThen(() => routes.profile(user)),
    menu_change_password: closeThen(() => routes.changePassword()),
    // The menu stays open beneath the sheet.
    menu_logout: () => void deps.askSignOut(),
  };
  const rowText = (key: TranslationKey) =>
    key === 'menu_language' ? `${tr(key)}  (${tr(languageName[language])})` : tr(key);

  return (
    <>
      <SideMenuHeader user={user} closeLabel={sideMenuNames.close[language]} onClose={onClose} />
      <nav className="side-menu__list" aria-labelledby={headingId}>
        <span id={headingId} className="mv-visually-hidden">
          {sideMenuNames.menu[language]}
        </span>
        {visibleMenu(user.BETTING, available).map((group, index) => (
          <section key={group.heading ?? 'top'} className="side-menu__group">
            {index > 0 && <hr className="side-menu__divider" />}
            {group.heading && <h2 className="side-menu__heading">{tr(group.heading)}</h2>}
            <ul className="side-menu__rows">
              {group.rows.map((row) => (
                <li key={row.key}>
                  <MenuRowButton
                    text={rowText(row.key)}
                    icon={row.icon}
                    onPress={actions[row.key] ?? onClose}
                  />
                </li>
              ))}
            </ul>
          </section>
        ))}
      </nav>
    </>
  );
}
