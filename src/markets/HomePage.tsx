import { useCallback, useEffect, useState } from 'react';
import { childbottomsheet } from '@/core/feedback';
import { logout } from '@/core/prefs/session';
import { useNotifier } from '@/core/state/useNotifier';
import { LanguagePicker, useLocale, useTr } from '@/i18n';
import { MavroButton } from '@/kit/components/MavroButton';
import { Routesapp } from '@/kit/routes/Routesapp';
import { hasSideMenu, sideMenuNames, SideMenuSlot } from '@/kit/routes/sideMenu';
import { homeprovider } from './HomeProvider';
import { SignOutConfirm } from './SignOutConfirm';
import { signedInUser, type SignedInUser } from './signedInUser';
import './HomePage.css';

/** A small drawing of a person with a tick: the signed-in mark. */
function SignedInMark() {
  return (
    <svg className="home__mark" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="22" fill="#2e0707" stroke="#f5b700" strokeWidth="2" />
      <circle cx="24" cy="19" r="7" fill="#ffef33" />
      <path d="M11 37c2-7 7-10 13-10s11 3 13 10" fill="#ffef33" />
      <circle cx="36" cy="34" r="7" fill="#1f9d55" stroke="#000" strokeWidth="1.5" />
      <path
        d="M32.5 34l2.5 2.5 4.5-4.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three bars: the menu button's drawing. */
function MenuBars() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
      <path
        d="M4 6.5h16M4 12h16M4 17.5h16"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A gold star over a falling line: the Starline tile's drawing. */
function StarlineMark() {
  return (
    <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true" focusable="false">
      <path
        d="M18 4l3.6 7.6 8.1 1-6 5.6 1.6 8.1L18 22.3l-7.3 4 1.6-8.1-6-5.6 8.1-1z"
        fill="#f5b700"
        stroke="#ffef33"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
      <path d="M6 32h24" stroke="#f5b700" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The signed-in home page until the market screens arrive: the product's name, who is signed in
 * (read from the dashboard), the site's notice once the site configuration has been read, the
 * language choice and sign-out after a confirmation, and the button that opens the side menu
 * (the shell's, when one is installed).
 */
export default function HomePage() {
  const tr = useTr();
  const [home] = useState(homeprovider);
  useNotifier(home);
  const siteConfig = home.siteConfigData?.data.Config;
  const notice = siteConfig?.home_message ?? '';
  // Starline opens once the site configuration is known and has not switched it off.
  const starlineOn = siteConfig !== undefined && siteConfig.All_starline_game_onoff !== 2;
  const [user, setUser] = useState<SignedInUser | null | undefined>();
  const [picking, setPicking] = useState(false);
  const language = useLocale();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const [withMenu] = useState(hasSideMenu);
  // The menu shows its loading ring until it has both the user and the site configuration.
  const menuUser = user && home.siteConfigLoaded ? user.details : null;

  useEffect(() => {
    void home.Sightconfig();
  }, [home]);

  useEffect(() => {
    let live = true;
    void signedInUser().then((read) => {
      if (live) setUser(read ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  const askSignOut = () => {
    childbottomsheet((close) => <SignOutConfirm close={close} signOut={logout} />, {
      label: tr('signout'),
    });
  };

  return (
    <main className="home">
      <div className="home__bar">
        {withMenu && (
          <button
            type="button"
            className="home__menu"
            aria-label={sideMenuNames.menu[language]}
            aria-haspopup="dialog"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
          >
            <MenuBars />
          </button>
        )}
        <h1 className="home__title">{tr('app_name')}</h1>
      </div>
      <section className="home__card" data-testid="signed-in">
        <SignedInMark />
        <div className="home__who">
          <p className="home__greeting">{tr('hi_there')}</p>
          {user ? (
            <>
              <p className="home__name">{user.name}</p>
              <p className="home__mobile">{user.mobile}</p>
            </>
          ) : user === undefined ? (
            <p className="home__mobile">{tr('loading_details')}</p>
          ) : null}
        </div>
      </section>
      {notice !== '' && (
        <p className="home__notice" data-testid="home-notice">
          {notice}
        </p>
      )}
      {starlineOn && (
        <button
          type="button"
          className="home__tile"
          data-testid="home-starline"
          onClick={() => new Routesapp().gotoStarline(siteConfig)}
        >
          <StarlineMark />
          <span className="home__tile-label">{tr('mavro_starline')}</span>
        </button>
      )}
      <div className="home__actions">
        <MavroButton
          label={tr('menu_language')}
          variant="secondary"
          onPress={() => setPicking(true)}
        />
        <MavroButton label={tr('signout')} onPress={askSignOut} />
      </div>
      <LanguagePicker open={picking} onClose={() => setPicking(false)} />
      {withMenu && <SideMenuSlot open={menuOpen} onClose={closeMenu} userDetails={menuUser} />}
    </main>
  );
}
