/*
 * Runs the draft store on in-memory preferences and passes every moment in, so cutoffs can pass
 * without waiting. Drafts are saved at noon and looked up, swept or saved over at later times of
 * the same day. Some cases read the stored text directly or start from damaged text, to cover what
 * a restart of the app would find.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';
import { BidDrafts, draftKey, type BidDraft } from './bidDrafts';

const NOON = new Date(2026, 11, 16, 12, 0);
const at = (hours: number, minutes = 0) => new Date(2026, 11, 16, hours, minutes);
const KALYAN = draftKey(1, '3', 'SINGLE DIGIT');
const MILAN = draftKey(1, '1', 'JODI');

/**
 * The session stops taking bids at 15:35 unless a test says otherwise.
 */
const draft = (changes: Partial<BidDraft> = {}): BidDraft => ({
  session: 'Close',
  bids: [{ digit: '5', amount: '20', time: 'Close' }],
  cutoff: at(15, 35).getTime(),
  marketName: 'KALYAN',
  ...changes,
});

/**
 * Also hands out the preference store, for a second instance on the same device, and the `map` of
 * raw stored texts.
 */
function drafts(initial?: Record<string, string>) {
  const memory = memoryPreferences(initial);
  return { drafts: new BidDrafts(new Prefs(memory.store)), ...memory };
}

describe('bid drafts', () => {
  it('keeps a list per market and game type, also for a new instance on the same device', async () => {
    const { drafts: first, store } = drafts();
    await first.save(KALYAN, draft(), NOON);
    await first.save(MILAN, draft({ marketName: 'MILAN MORNING' }), NOON);
    // The new instance shares no memory with the first, so what it finds must have come from the
    // preferences.
    const again = new BidDrafts(new Prefs(store));
    await expect(again.find(KALYAN, NOON)).resolves.toEqual({ kind: 'draft', draft: draft() });
    await expect(again.find(draftKey(1, '3', 'JODI'), NOON)).resolves.toBeUndefined();
  });

  it('ends a draft whose cutoff passed, once, naming its market', async () => {
    const { drafts: kept } = drafts();
    await kept.save(KALYAN, draft(), NOON);
    // A draft ends at the cutoff itself, as `find` asks for a cutoff later than now. That lookup
    // also deletes it, so a minute later there is nothing left to report.
    await expect(kept.find(KALYAN, at(15, 35))).resolves.toEqual({
      kind: 'expired',
      marketName: 'KALYAN',
    });
    await expect(kept.find(KALYAN, at(15, 36))).resolves.toBeUndefined();
  });

  it('forgets an emptied list, lists of ended sessions on any save, and everything on clear', async () => {
    const { drafts: kept, map } = drafts();
    await kept.save(KALYAN, draft(), NOON);
    await kept.save(MILAN, draft({ cutoff: at(12, 35).getTime() }), NOON);
    // One save at 13:00 does both: MILAN goes because its cutoff was 12:35, KALYAN because its
    // list is empty.
    await kept.save(KALYAN, draft({ bids: [] }), at(13, 0));
    expect(JSON.parse(map.get('bid_drafts') ?? '')).toEqual({});
    await kept.save(KALYAN, draft(), NOON);
    await kept.clear();
    await expect(kept.find(KALYAN, NOON)).resolves.toBeUndefined();
  });

  // Each save reads all drafts, edits them and writes them back. Without the queue both could read
  // the empty store, and the later write would drop the other's draft.
  it('loses no change when two saves run at once', async () => {
    const { drafts: kept } = drafts();
    await Promise.all([kept.save(KALYAN, draft(), NOON), kept.save(MILAN, draft(), NOON)]);
    await expect(kept.find(KALYAN, NOON)).resolves.toMatchObject({ kind: 'draft' });
    await expect(kept.find(MILAN, NOON)).resolves.toMatchObject({ kind: 'draft' });
  });

  // Stored text is checked piece by piece when read. Whatever fails is left out instead of
  // throwing, so a bet screen still opens.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['a draft without bids', JSON.stringify({ [KALYAN]: { ...draft(), bids: [] } })],
    [
      'a bid of an unknown session',
      JSON.stringify({
        [KALYAN]: draft({ bids: [{ digit: '5', amount: '20', time: 'Noon' as 'Open' }] }),
      }),
    ],
    [
      'a cutoff that is not a number',
      JSON.stringify({ [KALYAN]: { ...draft(), cutoff: 'later' } }),
    ],
  ])('reads stored text that is %s as no draft', async (_case, stored) => {
    const { drafts: kept } = drafts({ bid_drafts: stored });
    await expect(kept.find(KALYAN, NOON)).resolves.toBeUndefined();
  });
});

describe('ended lists at start-up', () => {
  it('are dropped and named, while lists that still run stay', async () => {
    const { drafts: kept } = drafts();
    await kept.save(KALYAN, draft(), NOON);
    await kept.save(
      MILAN,
      draft({ marketName: 'MILAN MORNING', cutoff: at(17, 0).getTime() }),
      NOON,
    );
    // At 15:40 the 15:35 list has ended and the 17:00 one still runs. The second sweep is empty
    // because the first removed what it named, so no notice comes twice.
    await expect(kept.sweep(at(15, 40))).resolves.toEqual(['KALYAN']);
    await expect(kept.sweep(at(15, 41))).resolves.toEqual([]);
    await expect(kept.find(MILAN, at(15, 41))).resolves.toMatchObject({ kind: 'draft' });
  });
});
