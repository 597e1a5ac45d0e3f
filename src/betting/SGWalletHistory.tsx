/*
 * Lets the user pick numbers and points for one market, gathers them as bids and sends the list
 * after a confirmation. The controller owns picks, points, list and sending state and notifies the
 * screen to render again; the screen keeps the session, the open dialogs and the pickers, which
 * have to be brought in line with the controller's picks. `add` turns picks into bids, `submit`
 * checks the time and opens the confirmation, and `send` hands the list over. The clock is read
 * anew at these checks, as a cutoff can pass while the screen is open.
 */
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import { showError, showMessageBar } from '@/core/feedback';
import { prefs } from '@/core/prefs/prefs';
import { currentUserDetails } from '@/core/state/sharedValues';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { MultiSelectController } from '@/kit/dropdown/MultiSelectController';
import { Dropdown } from '@/kit/dropdown/Dropdown';
import { SingleSelectController } from '@/kit/dropdown/SingleSelectController';
import { haptics } from '@/kit/haptics';
import { dayNameOf, marketSession, siteValues } from '@/markets';
import { BidConfirmation } from './BidConfirmation';
import { BidListTable } from './BidListTable';
import { bidMessageText, type BidMessage } from './bidMessage';
import { BidRuleHint } from './BidRuleHint';
import { resolveBidLimits } from './bidLimits';
import { firstPickRefusal } from './firstPickRefusal';
import type { GamePlayController } from './GamePlayController';
import {
  isGameType,
  isSangam,
  MarketKind,
  sessionKey,
  type GameType,
  type Session,
} from './gameTypes';
import { jodiPoints } from './numberTables';
import { pickerTables } from './pickerTables';
import { NumberRow } from './NumberRow';
import { marketLimitsOf, marketRecordOf } from './marketArgs';
import type { SelectGameArgs } from './SelectGame';
import { startSession } from './startSession';
import { submitTimeRefusal } from './submitTimeRefusal';
import './betting.css';

/** What the bet screen is opened with: game selection's arguments and the chosen game type. */
export type BetScreenArgs = SelectGameArgs & { gameName: string };

export interface SGWalletHistoryProps {
  args: BetScreenArgs;
  /**
   * Created and disposed by the host; the screen only uses it.
   */
  controller: GamePlayController;
  now?: () => Date;
}

const systemClock = () => new Date();

/** The two sessions a normal market's bids may be played for. */
const sessions: readonly Session[] = ['Open', 'Close'];

/** Whether the session choice is offered: normal markets, except the games of one session. */
function offersSessionChoice(kind: MarketKind, gameType: GameType): boolean {
  // False merely hides the choice; `session` still has a value and still goes with each ADD.
  return kind === MarketKind.Normal && gameType !== 'JODI' && gameType !== 'FULL_SANGAM';
}

/** Shows the multiple-of-5 notice once per installation, on the first bet screen but jodi's. */
function useBidRuleHint(gameType: GameType): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Leaves the stored mark alone, so a jodi screen does not use up the notice.
    if (gameType === 'JODI') return;
    // The stored mark is read asynchronously and the screen may be gone by then; the cleanup turns
    // this off so no state is set afterwards.
    let live = true;
    void (async () => {
      if (await prefs.getBool('seen_bid_multiple5_popup')) return;
      // Stored before the notice appears, so it counts as seen even if the screen is left during
      // the write.
      await prefs.setBool('seen_bid_multiple5_popup', true);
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
export function SGWalletHistory({ args, controller, now = systemClock }: SGWalletHistoryProps) {
  // The controller's fields are not React state; without this subscription a new bid or status
  // would not be drawn.
  useNotifier(controller);
  const tr = useTr();
  // A name that is no known game type is played as SINGLE DIGIT, which is then also the type that
  // gets submitted.
  const gameType: GameType = isGameType(args.gameName) ? args.gameName : 'SINGLE DIGIT';
  // Without a cutoff the session has passed already.
  const [cutoff] = useState(() => args.closeDateTime ?? now());
  // Worked out once, on the first render. A cutoff passing later does not move the choice by
  // itself; `choose` and `submit` compare with the clock again.
  const [session, setSession] = useState<Session>(() =>
    startSession(cutoff, args.openResult, now()),
  );
  // Fixed on the first render, so the screen and the confirmation show the same date even past
  // midnight.
  const [todayText] = useState(() => format(now(), 'MMM,dd yyyy'));
  // The initialiser runs once, so each picker controller lives as long as the screen; one made on
  // every render would lose its selection.
  const [firstPicker] = useState(() => new MultiSelectController<string>());
  const [secondPicker] = useState(() => new MultiSelectController<string>());
  const [pointsPicker] = useState(() => new SingleSelectController<string>());
  const [confirming, setConfirming] = useState(false);
  const [hintShown, closeHint] = useBidRuleHint(gameType);

  const text = (message: BidMessage) => bidMessageText(message, tr);
  const tables = pickerTables(gameType);
  const sangam = isSangam(gameType);
  const user = currentUserDetails.value;
  const market = marketRecordOf(args.market);
  // Shared by the first picker's check and ADD, so both work from the same limits.
  const limitSources = {
    kind: args.kind,
    gameType,
    user,
    market: marketLimitsOf(args.extra),
    site: { minBid: siteValues.minBid, maxBid: siteValues.maxBid },
  };
  // Weekday and session times come from the same instant `at`. Undefined when there is no market
  // record.
  const closeCutoffAt = (at: Date) =>
    market ? marketSession(market, dayNameOf(at), at).closeCutoff : undefined;

  // Receives the whole new pick, not just the number tapped. Sangam pickers bypass this check and
  // write to the controller directly.
  const firstChanged = (pick: readonly string[]) => {
    const refusal = firstPickRefusal(
      gameType,
      pick.length,
      resolveBidLimits(limitSources).maxNumbers,
    );
    if (refusal) {
      // The picker goes back to what it held; the refused number never reaches the list.
      firstPicker.setValue(controller.tempdigitvales);
      showError(text(refusal));
      return;
    }
    // Reached only by an accepted pick, which leaves `tempdigitvales` as the value a later refusal
    // can go back to.
    controller.setFirstPick(pick);
  };

  const add = () => {
    haptics.light();
    // One instant serves both `now` and the cutoff, so a call around midnight cannot mix two
    // weekdays.
    const at = now();
    const outcome = controller.add({
      ...limitSources,
      session,
      now: at,
      closeCutoff: closeCutoffAt(at),
    });
    // Leaves before the pickers are cleared, matching the controller, which keeps picks and points
    // on a refusal.
    if (!outcome.ok) {
      showError(text(outcome.message));
      return;
    }
    // Refusals come one per number, but the set is built from their texts: three numbers refused
    // for the same reason open one dialog, two different reasons open two.
    for (const shown of new Set(outcome.dialogRefusals.map((r) => text(r.message))))
      showError(shown);
    // The pickers hold their own selection, and the controller has already emptied its picks;
    // without this they would show numbers that ADD no longer has. The typed points need no such
    // step, as that input reads `pointsField`.
    firstPicker.clear();
    secondPicker.clear();
    pointsPicker.clear();
  };

  const choose = (next: Session) => {
    // The choice is locked while the list holds bids, so bids entered under one session are not
    // submitted under the other.
    if (controller.bids.length > 0) {
      showMessageBar(tr('first_submit_or_clear'));
      return;
    }
    // With a cutoff of 14:00, choosing Open at 14:30 shows the notice and selects Close; at
    // exactly 14:00 Open is still accepted.
    if (next === 'Open' && cutoff.getTime() < now().getTime()) {
      showError(tr('time_out'));
      setSession('Close');
      return;
    }
    setSession(next);
  };

  const submit = () => {
    if (controller.submitting) return;
    haptics.light();
    const at = now();
    // Bids may have waited in the list since before the cutoff, so the time is checked again here.
    // A refusal leaves the list as it is.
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
    // Nothing is sent yet; `send` runs only from the confirmation's own submit.
    setConfirming(true);
  };

  const send = () => {
    // The confirmation goes first, because it draws the controller's list, which the answer may
    // empty.
    setConfirming(false);
    // Not awaited: the outcome reaches the user through the controller's dialogs and its
    // notifications.
    void controller.doSubmit(gameType, args.kind, Number(args.marketId));
  };

  const choice = offersSessionChoice(args.kind, gameType);
  // For a sangam other than FULL_SANGAM the two labels are opposites: Open gives `open_panna` with
  // `close_digit`, Close gives `close_panna` with `open_digit`. Other games show the plain label
  // and no second row.
  const firstLabel = sangam
    ? tr(session === 'Open' ? 'open_panna' : 'close_panna')
    : tr('enter_bid_numbers');
  const secondLabel =
    gameType === 'FULL_SANGAM'
      ? tr('close_panna')
      : tr(session === 'Open' ? 'close_digit' : 'open_digit');

  // Points reach the controller in two ways: the jodi dropdown passes its item, or "" when none is
  // chosen, and the input drops everything but digits, so "1,5a" becomes "15".
  return (
    <main className="bet" data-testid="bet-screen">
      <header className="mv-app-bar bet-bar">
        <BackButton color="#F9F8F5" label={tr('back')} />
        <h1 className="mv-app-bar__title bet-bar__title">{gameType.toUpperCase()}</h1>
        <span className="bet-bar__balance" data-testid="bet-balance">
          ₹{controller.walletBalance}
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
                  onChanged={(item) => controller.setPoints(item ?? '')}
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
                  value={controller.pointsField}
                  onChange={(event) =>
                    controller.setPoints(event.target.value.replace(/[^0-9]/g, ''))
                  }
                />
              )}
            </div>
          </div>

          <NumberRow
            label={firstLabel}
            hint={tr('select_bid_number')}
            items={tables.first}
            controller={firstPicker}
            onListChanged={sangam ? (pick) => controller.setFirstPick(pick) : firstChanged}
          />
          {sangam && tables.second ? (
            <NumberRow
              label={secondLabel}
              hint={tr('select_bid_number')}
              items={tables.second}
              controller={secondPicker}
              onListChanged={(pick) => controller.setSecondPick(pick)}
            />
          ) : null}

          {controller.status === 'failed' && controller.validationMessage ? (
            <p className="bet__inline" role="alert">
              {text(controller.validationMessage)}
            </p>
          ) : null}

          <button type="button" className="bet__add" disabled={controller.submitting} onClick={add}>
            {tr('add')}
          </button>

          <BidListTable
            gameType={gameType}
            bids={controller.bids}
            submitting={controller.submitting}
            onRemove={(index) => controller.removebid(index)}
            onSubmit={submit}
          />
        </div>
      </div>
      {confirming ? (
        <BidConfirmation
          marketName={args.marketName}
          todayText={todayText}
          gameType={gameType}
          bids={controller.bids}
          walletBalance={controller.walletBalance}
          onCancel={() => setConfirming(false)}
          onSubmit={send}
        />
      ) : null}
      {hintShown ? <BidRuleHint onClose={closeHint} /> : null}
    </main>
  );
}
