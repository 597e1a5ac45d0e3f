/*
 * Draws the funds tab as a list of cards, each opening another page or the withdraw rules dialog.
 * `fundsCards` builds the cards from the injected `FundsTabDeps`, and `FundsTabView` filters out
 * the hidden ones and passes the signed-in user to the tapped card's `open`. Until there is a
 * user, placeholders stand in for the list. The default export binds the view to the app's real
 * routes and dialog.
 */
import type { ReactNode } from 'react';
import type { UserDetails } from '@/core/records';
import { useTr, type TranslationKey } from '@/i18n';
import { CardSkeletonList } from '@/kit/components/CardSkeleton';
import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { routes, type Routes } from '@/core/navigation/routes';
import { showWithdrawRules } from '@/markets';
import {
  AddCircleIcon,
  BankIcon,
  ForwardArrow,
  HistoryIcon,
  HistoryToggleIcon,
  SwapIcon,
  TwoArrowsIcon,
  WalletIcon,
} from '@/wallet/components/fundsIcons';
import './funds.css';

export interface FundsTabDeps {
  routes: Pick<
    Routes,
    | 'addFunds'
    | 'bankDetails'
    | 'depositHistory'
    | 'withdrawHistory'
    | 'transferHistory'
    | 'transfer'
  >;
  /** The withdraw rules dialog, whose acceptance opens withdraw. */
  showWithdrawRules: () => void;
}

/**
 * The arrow function looks up the imported `showWithdrawRules` at the tap, not when this module
 * loads, and passes it no arguments.
 */
const appDeps: FundsTabDeps = { routes, showWithdrawRules: () => showWithdrawRules() };

/**
 * Title and subtitle are translation keys, not texts; the view translates them as it draws, so
 * they follow the current language.
 */
interface FundsCard {
  id: string;
  title: TranslationKey;
  subtitle: TranslationKey;
  icon: ReactNode;
  /**
   * Receives the user on each tap; cards whose page needs no record simply ignore the argument.
   */
  open: (user: UserDetails) => void;
  /** Built but not offered: it takes no room and no tap. */
  hidden?: boolean;
}

/**
 * The array order is the order on screen. `id` serves as the React key and as the end of the test
 * id, as in `funds-bank`, so it must be unique.
 */
function fundsCards(deps: FundsTabDeps): FundsCard[] {
  const { routes } = deps;
  return [
    {
      id: 'add-funds',
      title: 'add_funds',
      subtitle: 'add_funds_subtitle',
      icon: <AddCircleIcon />,
      open: () => routes.addFunds(),
    },
    {
      id: 'withdraw',
      title: 'withdraw_fund',
      subtitle: 'withdraw_fund_subtitle',
      icon: <BankIcon />,
      // Goes to the dialog instead of a withdraw route, so the rules come before the withdraw
      // page.
      open: () => deps.showWithdrawRules(),
    },
    {
      id: 'bank',
      title: 'bank',
      subtitle: 'bank_subtitle',
      icon: <WalletIcon />,
      open: (user) => routes.bankDetails(user),
    },
    {
      id: 'deposit-history',
      title: 'deposit_history',
      subtitle: 'deposit_history_subtitle',
      icon: <HistoryIcon />,
      open: () => routes.depositHistory(),
    },
    {
      id: 'withdraw-history',
      title: 'withdraw_history',
      subtitle: 'withdraw_history_subtitle',
      icon: <HistoryToggleIcon />,
      open: () => routes.withdrawHistory(),
    },
    {
      id: 'transfer-history',
      title: 'transfer_history',
      subtitle: 'transfer_history_subtitle',
      icon: <TwoArrowsIcon />,
      open: () => routes.transferHistory(),
    },
    {
      id: 'transfer',
      title: 'wallet_to_wallet_transfer',
      subtitle: 'wallet_to_wallet_subtitle',
      icon: <SwapIcon />,
      // Stays wired up although `hidden` keeps the card out of the list; removing that flag is
      // enough to offer it.
      open: (user) => routes.transfer(user),
      hidden: true,
    },
  ];
}

/**
 * The funds hub: entry cards to add funds, withdraw (after the rules), payout details and the
 * deposit, withdraw and transfer histories. It needs the signed-in user and shows card
 * placeholders until the dashboard has given one.
 */
export function FundsTabView({
  userDetails,
  onScrollOffset,
  deps,
}: HomeTabProps & { deps: FundsTabDeps }) {
  const tr = useTr();
  // The six placeholders match the six cards that are not hidden, so change both together. This
  // branch has no scroll handler, so no offset is reported while waiting.
  if (!userDetails) {
    return (
      <div className="funds" data-testid="funds-tab">
        <div className="funds__wait">
          <CardSkeletonList count={6} label={tr('loading')} />
        </div>
      </div>
    );
  }
  // Holds the non-null record for the click handlers, so `open` never gets null.
  const user = userDetails;
  return (
    <div
      className="funds"
      data-testid="funds-tab"
      onScroll={(event) => onScrollOffset?.(event.currentTarget.scrollTop)}
    >
      <ul className="funds__list">
        {fundsCards(deps)
          .filter((card) => !card.hidden)
          .map((card) => (
            <li key={card.id}>
              <button
                type="button"
                className="funds-card"
                data-testid={`funds-${card.id}`}
                onClick={() => card.open(user)}
              >
                <span className="funds-card__icon">{card.icon}</span>
                <span className="funds-card__text">
                  <span className="funds-card__title">{tr(card.title)}</span>
                  <span className="funds-card__subtitle">{tr(card.subtitle)}</span>
                </span>
                <span className="funds-card__arrow">
                  <ForwardArrow />
                </span>
              </button>
            </li>
          ))}
      </ul>
    </div>
  );
}

/** The home screen's funds tab. */
export default function FundsTab(props: HomeTabProps) {
  return <FundsTabView {...props} deps={appDeps} />;
}
