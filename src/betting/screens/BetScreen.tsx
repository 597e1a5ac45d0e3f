/*
 * Renders the bet screen and connects its pickers, points field and session choice to a
 * BetSlipStore. Picks and points go to the store as they change; ADD asks the store to turn them
 * into listed bids, Submit checks the time and opens a confirmation, and only the confirmation
 * sends the list. The store holds the picks, points and bids, while the session and the open
 * confirmation are state of the component. The picker controllers hold values of their own and
 * must be kept in step with the store by hand. BetPage supplies the store and the shared drafts
 * for real use.
 */
import { useEffect, useState } from 'react';
import { showError, showMessageBar } from '@/core/feedback';
import { formatDate } from '@/core/format/dates';
import { formatMoney } from '@/core/format/money';
import { prefs } from '@/core/prefs/prefs';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { readMarketBidLimits } from '@/core/records';
import { currentUserDetails } from '@/core/state/sharedValues';
import { useSharedValue } from '@/core/state/SharedValue';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useLocale, useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { MultiSelectController } from '@/kit/dropdown/MultiSelectController';
import { Dropdown } from '@/kit/dropdown/Dropdown';
import { SingleSelectController } from '@/kit/dropdown/SingleSelectController';
import { haptics } from '@/kit/haptics';
import { dayNameOf, marketSession, siteValues } from '@/markets';
import { firstPickRefusal, resolveBidLimits } from '@/betting/rules/bidLimits';
import { bidMessageText, type BidMessage } from '@/betting/rules/bidMessage';
import {
  isGameType,
  isSangam,
  MarketKind,
  sessionKey,
  type GameType,
  type Session,
} from '@/betting/rules/gameTypes';
import { jodiPoints, pickerTables } from '@/betting/rules/numberTables';
import { initialSession, submitTimeRefusal } from '@/betting/rules/sessionRules';
import { createBetSlipStore, type BetSlipStore } from '@/betting/stores/BetSlipStore';
import { bidDrafts, draftKey, type BidDrafts } from '@/betting/stores/bidDrafts';
import { BidConfirmation } from './BidConfirmation';
import { BidListTable } from './BidListTable';
import { BidRuleHint } from './BidRuleHint';
import { NumberRow } from './NumberRow';
import { useBidDraft } from './useBidDraft';
import type { SelectGameArgs } from './SelectGameScreen';
import './betting.css';

/** What the bet screen is opened with: game selection's arguments and the chosen game type. */
export type BetScreenArgs = SelectGameArgs & { gameName: string };

interface BetScreenProps {
  args: BetScreenArgs;
  store: BetSlipStore;
  /**
   * Read again on ADD, on choosing Open and on Submit, so it must return the current time and not
   * one fixed instant.
   */
  now?: () => Date;
  /** Where the unsent list is kept between visits; without it, nowhere. */
  drafts?: BidDrafts;
}

/**
 * Kept outside the component so that the default clock is the same function on every render.
 */
const systemClock = () => new Date();

/** The limits of a market that came without any (every limit unset). */
const noMarketLimits = readMarketBidLimits({});

/** The two sessions a normal market's bids may be played for. */
const sessions: readonly Session[] = ['Open', 'Close'];

/** Whether the session choice is offered: normal markets, except the games of one session. */
function offersSessionChoice(kind: MarketKind, gameType: GameType): boolean {
  // Half sangam keeps the choice, because the session decides which side gives the panna and which
  // the digit.
  return kind === MarketKind.Normal && gameType !== 'JODI' && gameType !== 'FULL_SANGAM';
}

/** Shows the multiple-of-5 notice once per installation, on the first bet screen but jodi's. */
function useBidRuleHint(gameType: GameType): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Leaves before the mark is read or written, so a visit to jodi does not use up the notice.
    if (gameType === 'JODI') return;
    let live = true;
    void (async () => {
      if (await prefs.getBool('seen_bid_multiple5_popup')) return;
      // Saved before the notice appears, so it counts as seen even if the user leaves without
      // pressing OK.
      await prefs.setBool('seen_bid_multiple5_popup', true);
      // The screen may have gone, or changed its game type, while the two calls were pending; the
      // cleanup then keeps the late result from setting state.
      if (live) setShown(true);
    })();
    return () => {
      live = false;
    };
  }, [gameType]);
  return [shown, () => setShown(false)];
}

/**
 * The bet screen: picks numbers and points for one market and game type, lists the bids and
 * sends them after a confirmation.
 */
export function BetScreen({ args, store, now = systemClock, drafts }: BetScreenProps) {
  // Bids, points, status and busy are read below as plain properties of the store, so this
  // subscription is what renders the screen again when they change.
  useNotifier(store);
  const walletBalance = useSharedValue(store.wallet);
  const user = useSharedValue(currentUserDetails);
  const tr = useTr();
  const language = useLocale();
  // A name that is no known game type is played as single digit, and the heading, limits, draft
  // key and sent bids all follow that choice.
  const gameType: GameType = isGameType(args.gameName) ? args.gameName : 'SINGLE DIGIT';
  // Without a cutoff the session has passed already.
  const [cutoff] = useState(() => args.closeDateTime ?? now());
  // Worked out once, from the opening time. Later changes come only from choose or from the draft
  // hook, which is given setSession to bring back a kept list's session.
  const [session, setSession] = useState<Session>(() =>
    initialSession(cutoff, args.openResult, now()),
  );
  // The day the screen opened on; it is not moved on while the screen stays open.
  const [today] = useState(() => now());
  // Formatted on every render, so the text follows a change of language although the day itself is
  // fixed.
  const todayText = formatDate(today, language);
  // The controllers are made once and kept for the life of the screen. A new one per render would
  // lose what the user picked.
  const [firstPicker] = useState(() => new MultiSelectController<string>());
  const [secondPicker] = useState(() => new MultiSelectController<string>());
  const [pointsPicker] = useState(() => new SingleSelectController<string>());
  const [confirming, setConfirming] = useState(false);
  const [hintShown, closeHint] = useBidRuleHint(gameType);

  // Messages are kept untranslated and turned into text only when shown, so an inline refusal on
  // screen follows a change of language.
  const text = (message: BidMessage) => bidMessageText(message, tr);
  const tables = pickerTables(gameType);
  const sangam = isSangam(gameType);
  // Used by both the pick check and ADD, so the two work from the same limits.
  const limitSources = {
    kind: args.kind,
    gameType,
    user,
    market: args.extra ?? noMarketLimits,
    site: { minBid: siteValues.minBid, maxBid: siteValues.maxBid },
  };
  // A Starline market has no record, so no close cutoff.
  const closeCutoffAt = (at: Date) =>
    args.market ? marketSession(args.market, dayNameOf(at), at).closeCutoff : undefined;

  // The key separates kept lists by market kind, market and game type. In cutoffOf, a market that
  // closes at 18:00 less 10 minutes ends a Close list at 17:50, while an Open list ends at the
  // screen's cutoff. Without a market record there is no close cutoff, and the screen's cutoff
  // serves both sessions.
  useBidDraft({
    drafts,
    store,
    draftKey: draftKey(args.kind, args.marketId, gameType),
    marketName: args.marketName.toUpperCase(),
    session,
    setSession,
    // A list ends with its session: the open cutoff, or the close cutoff of a normal market.
    cutoffOf: (listSession, at) =>
      (listSession === 'Close' ? closeCutoffAt(at) : undefined) ?? cutoff,
    now,
    tr,
  });

  // Runs for the games with one picker; sangam picks go to the store without this check. With at
  // most 2 numbers allowed, a third is refused here, the picker returns to the two the store still
  // holds, and the store never sees the third.
  const firstChanged = (pick: readonly string[]) => {
    const refusal = firstPickRefusal(
      gameType,
      pick.length,
      resolveBidLimits(limitSources).maxNumbers,
    );
    if (refusal) {
      // The picker goes back to what it held; the refused number never reaches the list.
      firstPicker.setValue(store.firstPick);
      showError(text(refusal));
      return;
    }
    // This accepted pick is also what the picker goes back to on the next refusal, so it must be
    // stored on every accepted change.
    store.setFirstPick(pick);
  };

  const add = () => {
    haptics.light();
    // Read once, so the time of the ADD and the close cutoff belong to the same instant and day.
    const at = now();
    const outcome = store.addPicks({
      ...limitSources,
      session,
      now: at,
      closeCutoff: closeCutoffAt(at),
    });
    // A refusal of the whole ADD returns before the clearing below, so the user can correct the
    // entry without picking again.
    if (!outcome.ok) {
      showError(text(outcome.message));
      return;
    }
    // Several numbers may be refused for the same reason. The set works on the finished texts, so
    // three numbers with one reason give one dialog. Refusals meant for the inline line are not
    // shown here.
    for (const shown of new Set(outcome.dialogRefusals.map((r) => text(r.message))))
      showError(shown);
    // The controllers do not follow the store, so they are emptied by hand, even when single
    // numbers were refused. The points text field needs no such step because it shows store.points
    // directly.
    firstPicker.clear();
    secondPicker.clear();
    pointsPicker.clear();
  };

  const choose = (next: Session) => {
    // Each listed bid carries the session it was added for, while Submit checks the time for the
    // screen's session. Holding the session still until the list is empty keeps the two the same.
    if (store.bids.length > 0) {
      showMessageBar(tr('first_submit_or_clear'));
      return;
    }
    // Strictly less, so Open can still be chosen at the exact instant of the cutoff. Close is not
    // checked against the clock here; Submit does that.
    if (next === 'Open' && cutoff.getTime() < now().getTime()) {
      showError(tr('time_out'));
      setSession('Close');
      return;
    }
    setSession(next);
  };

  const submit = () => {
    // Nothing new may start while a list is on its way.
    if (store.busy) return;
    haptics.light();
    const at = now();
    // The list may have stood on screen for a while, so the time is checked again with a fresh
    // reading. A late list is refused before the confirmation opens.
    const late = submitTimeRefusal({
      kind: args.kind,
      session,
      cutoff,
      closeCutoff: closeCutoffAt(at),
      now: at,
    });
    if (late) {
      showError(text(late));
      return;
    }
    setConfirming(true);
  };

  const send = () => {
    // Closed before sending, so the confirming button is gone while the request runs and cannot
    // send the list a second time.
    setConfirming(false);
    // The promise is not awaited, since the screen learns of progress through the store's busy and
    // status. The market id arrives as text, so "12" is sent as 12.
    void store.submit(gameType, args.kind, Number(args.marketId));
  };

  const choice = offersSessionChoice(args.kind, gameType);
  const firstLabel = sangam
    ? tr(session === 'Open' ? 'open_panna' : 'close_panna')
    : tr('enter_bid_numbers');
  // In half sangam the digit comes from the side that does not give the panna: an Open bid pairs
  // the open panna with the close digit, a Close bid the close panna with the open digit. The
  // label is worked out for all games but shown only when there is a second picker.
  const secondLabel =
    gameType === 'FULL_SANGAM'
      ? tr('close_panna')
      : tr(session === 'Open' ? 'close_digit' : 'open_digit');

  // The typed points lose everything but the digits 0 to 9, so "2a5" is stored as "25". The inline
  // line needs both the failed status and a message, since refusals shown in a dialog take another
  // path. The first picker's handler depends on sangam, because only the other games go through
  // the check on the most numbers at once.
  return (
    <main className="bet" data-testid="bet-screen">
      <header className="mv-app-bar bet-bar">
        <BackButton color="#F9F8F5" label={tr('back')} />
        <h1 className="mv-app-bar__title bet-bar__title">{gameType.toUpperCase()}</h1>
        <span className="bet-bar__balance" data-testid="bet-balance">
          {formatMoney(walletBalance)}
        </span>
      </header>
      <div className="bet__scroll">
        <p className="bet__market">{args.marketName.toUpperCase()}</p>
        <div className="bet__body">
          <div className="bet__row">
            {choice ? (
              <div className="bet__group bet__group--session">
                <span className="bet__label" id="bet-session-label">
                  {tr('choose_session')}
                </span>
                <div
                  className="bet__box bet__sessions"
                  role="radiogroup"
                  aria-labelledby="bet-session-label"
                >
                  {sessions.map((value) => (
                    <button
                      key={value}
                      type="button"
                      role="radio"
                      aria-checked={session === value}
                      className="bet__session"
                      onClick={() => choose(value)}
                    >
                      <span className="bet__radio" aria-hidden="true" />
                      {tr(sessionKey(value))}
                    </button>
                  ))}
                </div>
              </div>
            ) : null}
            <div className={`bet__group${choice ? ' bet__group--date' : ' bet__group--wide'}`}>
              <span className="bet__label">{tr('todays_date')}</span>
              <div className="bet__box bet__date">{todayText}</div>
            </div>
          </div>

          <div className="bet__line">
            {gameType === 'JODI' ? (
              // The dropdown names itself with the same text; a label would point at nothing.
              <span className="bet__label">{tr('enter_bid_points')}</span>
            ) : (
              <label className="bet__label" htmlFor="bet-points">
                {tr('enter_bid_points')}
              </label>
            )}
            <div className="bet__control">
              {gameType === 'JODI' ? (
                <Dropdown<string>
                  items={jodiPoints}
                  hintText={tr('enter_points_hint')}
                  label={tr('enter_bid_points')}
                  controller={pointsPicker}
                  overlayHeight={Math.round(window.innerHeight * 0.4)}
                  onChanged={(item) => store.setPoints(item ?? '')}
                  itemBuilder={(item) => <span className="bet__option">{item}</span>}
                />
              ) : (
                <input
                  id="bet-points"
                  className="bet__input"
                  inputMode="numeric"
                  autoComplete="off"
                  // The points are the first thing to enter on every game but jodi.
                  autoFocus
                  placeholder={tr('enter_points_hint')}
                  value={store.points}
                  onChange={(event) => store.setPoints(event.target.value.replace(/[^0-9]/g, ''))}
                />
              )}
            </div>
          </div>

          <NumberRow
            label={firstLabel}
            hint={tr('select_bid_number')}
            items={tables.first}
            controller={firstPicker}
            onListChanged={sangam ? (pick) => store.setFirstPick(pick) : firstChanged}
          />
          {sangam && tables.second ? (
            <NumberRow
              label={secondLabel}
              hint={tr('select_bid_number')}
              items={tables.second}
              controller={secondPicker}
              onListChanged={(pick) => store.setSecondPick(pick)}
            />
          ) : null}

          {store.status === 'failed' && store.validationMessage ? (
            <p className="bet__inline" role="alert">
              {text(store.validationMessage)}
            </p>
          ) : null}

          <button type="button" className="bet__add" disabled={store.busy} onClick={add}>
            {tr('add')}
          </button>

          <BidListTable
            gameType={gameType}
            bids={store.bids}
            submitting={store.busy}
            onRemove={(index) => store.removeBid(index)}
            onSubmit={submit}
          />
        </div>
      </div>
      {confirming ? (
        <BidConfirmation
          marketName={args.marketName}
          todayText={todayText}
          gameType={gameType}
          bids={store.bids}
          walletBalance={walletBalance}
          onCancel={() => setConfirming(false)}
          onSubmit={send}
        />
      ) : null}
      {hintShown ? <BidRuleHint onClose={closeHint} /> : null}
    </main>
  );
}

/** The bet screen as the page stack opens it: a fresh bet slip per opening, disposed with the page. */
export default function BetPage({ args }: ScreenProps<'Bet'>) {
  const store = usePageStore(createBetSlipStore);
  // The drafts are shared by all openings and outlive the store, so bids left unsent on a closed
  // page can return in the next page's fresh slip.
  return <BetScreen args={args} store={store} drafts={bidDrafts} />;
}
