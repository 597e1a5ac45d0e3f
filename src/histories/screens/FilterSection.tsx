/*
 * Edits the stored filter of either the bid or the winning history, then starts a fetch with it.
 * The copy decides which store fields are read and written and which load runs; the rest of the
 * sheet is shared. Choices go to the store as they are made, so closing the sheet without a button
 * keeps them but fetches nothing. The two buttons differ only in the arguments they pass to the
 * same fetch helper.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { useLocale, useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { DateButton } from './DateButton';
import { HistorySheet } from './HistorySheet';
import { pickedDateText, shownFilterDate } from '../rules/historyDates';
import type { HistoryStore } from '../stores/HistoryStore';

type FilterCopy = 'bid' | 'winning';

interface FilterSectionProps {
  copy: FilterCopy;
  /**
   * Handed unchanged to the store's load, so the filter fetches for the same markets as the screen
   * that opened it.
   */
  type: number;
  store: HistoryStore;
  close: () => void;
  /** Today; the pickers end on it. */
  now?: () => Date;
}

/**
 * Months count from 0: this is 1 January 2000.
 */
const FIRST_DAY = new Date(2000, 0, 1);

/**
 * Comparing times is enough because the date button delivers days at local midnight. With nothing
 * picked yet the answer is false, so a first pick goes through.
 */
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

/** One end of the range: its label until a day is picked, then the picked day. */
function RangeDayButton({
  label,
  day,
  text,
  last,
  onPick,
}: {
  label: string;
  /**
   * Decides whether the box shows a date at all; the text is used only once a day is set.
   */
  day: Date | undefined;
  text: string;
  last: Date;
  onPick: (day: Date) => void;
}) {
  const language = useLocale();
  return (
    <DateButton
      text={day ? shownFilterDate(text, language) : label}
      label={label}
      picked={day}
      first={FIRST_DAY}
      last={last}
      onPick={onPick}
    />
  );
}

/**
 * The result-and-date filter of the bid and winning histories. The result choice is stored at
 * once; the bid copy remembers the days picked during this opening only, the winning copy keeps
 * them in the history store. "Filter Data" fetches with what is stored, "Clear Filter" with
 * nothing; both close the sheet without waiting.
 */
export function FilterSection({
  copy,
  type,
  store,
  close,
  now = () => new Date(),
}: FilterSectionProps) {
  const tr = useTr();
  // The select's value comes from the store, so without this subscription a new choice would not
  // be redrawn.
  useNotifier(store);
  // Worked out once per opening and cut to midnight, so the pickers' last day stays the same while
  // the sheet is open.
  const [today] = useState(() => {
    const moment = now();
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  });
  // Used by the bid copy alone. It lives in the sheet's state, so it is gone when the sheet
  // closes, while the date texts stay in the store.
  const [bidFromDay, setBidFromDay] = useState<Date | undefined>(undefined);
  const [bidToDay, setBidToDay] = useState<Date | undefined>(undefined);
  const winning = copy === 'winning';
  const fromDay = winning ? store.winningFromDay : bidFromDay;
  const toDay = winning ? store.winningToDay : bidToDay;
  const fromText = winning ? store.winningFromDate : store.bidFromDate;
  const toText = winning ? store.winningToDate : store.bidToDate;
  const result = winning ? store.winningResultFilter : store.bidResultFilter;

  const pickFrom = (day: Date) => {
    // Picking the day already set changes nothing, so the store is not written again.
    if (sameDay(fromDay, day)) return;
    // Day and text go in one update, so the store does not hold the new day beside the old text.
    if (winning)
      store.setWinningFilter({ winningFromDay: day, winningFromDate: pickedDateText(day) });
    else {
      // The bid copy needs both writes: the local day makes the box show the date, and the stored
      // text is what the fetch sends.
      setBidFromDay(day);
      store.setBidFilter({ bidFromDate: pickedDateText(day) });
    }
  };
  const pickTo = (day: Date) => {
    if (sameDay(toDay, day)) return;
    if (winning) store.setWinningFilter({ winningToDay: day, winningToDate: pickedDateText(day) });
    else {
      setBidToDay(day);
      store.setBidFilter({ bidToDate: pickedDateText(day) });
    }
  };
  // Hides the global fetch inside this component. The load is started but not awaited, so the
  // sheet closes at once and the result arrives through the store.
  const fetch = (from: string, to: string, filter: string) => {
    if (winning) void store.loadWinnings(type, from, to, filter);
    else void store.loadBids(type, from, to, filter);
    close();
  };

  return (
    <HistorySheet title={tr('filter_records')} testId="filter-section" close={close}>
      <label className="history-sheet__field">
        {tr('select_result')}
        <select
          className="history-sheet__select"
          value={result}
          onChange={(event) => {
            // An empty value stands for all results, the same value "Clear Filter" sends.
            const value = event.currentTarget.value;
            if (winning) store.setWinningFilter({ winningResultFilter: value });
            else store.setBidFilter({ bidResultFilter: value });
          }}
        >
          <option value="">{tr(winning ? 'all_option' : 'all')}</option>
          <option value="Win">{tr('win')}</option>
          <option value="Loss">{tr('loss')}</option>
        </select>
      </label>
      <div className="history-sheet__dates">
        <RangeDayButton
          label={tr('from_date')}
          day={fromDay}
          text={fromText}
          last={today}
          onPick={pickFrom}
        />
        <RangeDayButton
          label={tr('to_date')}
          day={toDay}
          text={toText}
          last={today}
          onPick={pickTo}
        />
      </div>
      <div className="history-sheet__buttons">
        <Button
          label={tr('filter_data')}
          anim="sheen"
          sheen="softWide"
          onPress={() => fetch(fromText, toText, result)}
        />
        <Button label={tr('clear_filter')} variant="secondary" onPress={() => fetch('', '', '')} />
      </div>
    </HistorySheet>
  );
}
