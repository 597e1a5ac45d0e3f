import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import type { TranslationKey } from '@/i18n';
import type { Session } from '@/betting/rules/gameTypes';
import type { BetSlipStore } from '@/betting/stores/BetSlipStore';
import { endedListNotice, type BidDrafts } from '@/betting/stores/bidDrafts';

interface BidDraftOptions {
  /** Without drafts nothing is kept (a screen in a test, say). */
  drafts: BidDrafts | undefined;
  store: BetSlipStore;
  draftKey: string;
  marketName: string;
  session: Session;
  /** Puts the screen on the session of a list put back. */
  setSession: (session: Session) => void;
  /** When `session` stops taking bids, seen at `at`. */
  cutoffOf: (session: Session, at: Date) => Date;
  now: () => Date;
  tr: (key: TranslationKey) => string;
}

/**
 * Keeps the bet screen's unsent list on the device: put back when the screen opens again (also
 * after the app was closed), saved at every change, gone once the list was sent or emptied. A
 * list whose session closed meanwhile is dropped with a notice that names the market.
 */
export function useBidDraft(options: BidDraftOptions): void {
  const { drafts, store, draftKey } = options;
  // The newest options, for the asynchronous read and the store's announcements.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Nothing is saved before the kept list was read, or the empty new list would replace it.
  const [read, setRead] = useState(drafts === undefined);

  useEffect(() => {
    if (!drafts) return;
    let live = true;
    void drafts.find(draftKey, latest.current.now()).then((found) => {
      if (!live) return;
      const { setSession, tr } = latest.current;
      if (found?.kind === 'draft' && store.restoreBids(found.draft.bids)) {
        setSession(found.draft.session);
      } else if (found?.kind === 'expired') {
        showMessageBar(endedListNotice(found.marketName, tr));
      }
      setRead(true);
    });
    return () => {
      live = false;
    };
  }, [drafts, draftKey, store]);

  useEffect(() => {
    if (!drafts || !read) return;
    // Heard from the store itself rather than from renders: an accepted list empties while its
    // screen is already closing, and that change must still reach the device.
    let saved = store.bids;
    const save = () => {
      saved = store.bids;
      const { cutoffOf, marketName, now, session } = latest.current;
      const at = now();
      void drafts.save(
        draftKey,
        { session, bids: [...saved], cutoff: cutoffOf(session, at).getTime(), marketName },
        at,
      );
    };
    // Bids added while the kept list was being read are kept too.
    if (saved.length > 0) save();
    return store.subscribe(() => {
      if (store.bids !== saved) save();
    });
  }, [drafts, read, draftKey, store]);
}
