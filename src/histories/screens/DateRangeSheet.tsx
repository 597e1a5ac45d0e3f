/*
 * Lets the user pick the two ends of a date range in a bottom sheet. Each pick goes two ways at
 * once: into the sheet's own state, which redraws the box, and through a callback to the opener,
 * which holds the texts by the time Submit runs. Submit carries no dates itself, and the sheet
 * checks neither missing ends nor their order.
 */
import { useState } from 'react';
import { openBottomSheet } from '@/core/feedback';
import { trNow, useLocale, useTr } from '@/i18n';
import { ButtonLabel } from '@/kit/components/ButtonLabel';
import { pickedDateText, shownFilterDate } from '../rules/historyDates';
import { DateButton } from './DateButton';

interface DateRangeSheetProps {
  fromDate: string;
  toDate: string;
  /**
   * Called on each pick, not on Submit, so a day picked before the sheet is dismissed has already
   * reached the opener.
   */
  onFromDate: (text: string) => void;
  onToDate: (text: string) => void;
  /** Runs on Submit; the screen closes the sheet and fetches or says what is missing. */
  apply: () => void;
}

/**
 * Months count from 0, so these are all the first of January. The end box reaches ten years
 * further than the from box.
 */
const FIRST_DAY = new Date(2010, 0, 1);
const LAST_FROM_DAY = new Date(2030, 0, 1);
const LAST_END_DAY = new Date(2040, 0, 1);

/** The date-range sheet of the wallet histories: a from box, an end box and Submit. */
function DateRangeSheet({ fromDate, toDate, onFromDate, onToDate, apply }: DateRangeSheetProps) {
  const tr = useTr();
  const language = useLocale();
  // The props are fixed when the sheet opens, so a new pick can show only through this local copy.
  const [from, setFrom] = useState(fromDate);
  const [to, setTo] = useState(toDate);
  // The picked days start empty even when a text was handed in: the box then shows the earlier
  // date, but its picker has no value yet. Choosing that same date again therefore still counts as
  // a change.
  const [fromDay, setFromDay] = useState<Date | undefined>(undefined);
  const [toDay, setToDay] = useState<Date | undefined>(undefined);
  return (
    <div className="history-sheet" data-testid="date-range">
      <h2 className="history-sheet__title history-sheet__title--plain">
        {tr('select_date_range')}
      </h2>
      <div className="date-range__panel">
        <div className="date-range__columns">
          <div>
            <h3 className="date-range__heading">{tr('from_date')}</h3>
            <DateButton
              text={from ? shownFilterDate(from, language) : tr('from_date')}
              label={`${tr('from_date')} · ${tr('select_booking_date')}`}
              picked={fromDay}
              first={FIRST_DAY}
              last={LAST_FROM_DAY}
              onPick={(day) => {
                // The day sets the picker's value, the text sets what the box shows, and the
                // callback hands the same text to the opener.
                setFromDay(day);
                setFrom(pickedDateText(day));
                onFromDate(pickedDateText(day));
              }}
            />
          </div>
          <div>
            <h3 className="date-range__heading">{tr('end_date')}</h3>
            <DateButton
              text={to ? shownFilterDate(to, language) : tr('end_date')}
              label={`${tr('end_date')} · ${tr('select_booking_date')}`}
              picked={toDay}
              first={FIRST_DAY}
              last={LAST_END_DAY}
              onPick={(day) => {
                setToDay(day);
                setTo(pickedDateText(day));
                onToDate(pickedDateText(day));
              }}
            />
          </div>
        </div>
        <button type="button" className="date-range__submit" onClick={apply}>
          <ButtonLabel label={tr('submit')} height={50} />
        </button>
      </div>
    </div>
  );
}

/** Opens the date-range sheet; Submit closes it before the apply action runs. */
export function openDateRangeSheet(
  props: Omit<DateRangeSheetProps, 'apply'> & { apply: () => void },
): void {
  // The new apply has to follow the spread. Placed before it, the caller's own apply would win and
  // Submit would no longer close the sheet here.
  openBottomSheet(
    (close) => (
      <DateRangeSheet
        {...props}
        apply={() => {
          close();
          props.apply();
        }}
      />
    ),
    { label: trNow('select_date_range') },
  );
}
