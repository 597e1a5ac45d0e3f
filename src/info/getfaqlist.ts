import { postForm } from '@/core/http';
import { decodeAnswer, isSuccess } from '@/core/records';
import { localeStore } from '@/i18n';
import type { HomeStore } from '@/markets';
import { type FaqListDatum, type FaqListModel, readFaqListModel } from './FaqListModel';

/** The part of the home container the FAQ fetch writes. */
export type FaqHolder = Pick<HomeStore, 'faqData' | 'faqList' | 'announce'>;

export interface GetfaqlistDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  language: () => string;
}

const defaultDeps: GetfaqlistDeps = {
  post: postForm,
  language: () => localeStore().locale,
};

/** Where a holder's newest FAQ fetch stands; "loading" also before the first one ended. */
export type FaqLoad = 'loading' | 'loaded' | 'failed';

/**
 * The newest FAQ fetch of each holder and its state, kept here rather than in the home
 * container, whose loaded flag other fetches share. An older fetch that ends later is not applied.
 */
const latest = new WeakMap<object, { ticket: number; load: FaqLoad }>();

/** The state of the holder's newest FAQ fetch. */
export function faqLoad(holder: object): FaqLoad {
  return latest.get(holder)?.load ?? 'loading';
}

/**
 * Fetches the FAQ in the current language into the home container. Only a readable answer with
 * code 200 replaces the list; a failure keeps the old one and marks the fetch failed. Gives
 * whether the holder's newest fetch has read its list.
 */
export async function getfaqlist(
  holder: FaqHolder,
  deps: GetfaqlistDeps = defaultDeps,
): Promise<boolean> {
  const ticket = (latest.get(holder)?.ticket ?? 0) + 1;
  const newest = { ticket, load: 'loading' as FaqLoad };
  latest.set(holder, newest);
  holder.announce();
  const record = readAnswer(await deps.post('dashboard/faqlist', { lang: deps.language() }));
  if (latest.get(holder) !== newest) return faqLoad(holder) === 'loaded';
  if (record) {
    holder.faqData = record;
    holder.faqList = record.data;
  }
  newest.load = record ? 'loaded' : 'failed';
  holder.announce();
  return record !== undefined;
}

/** The questions the home container holds; only `getfaqlist` writes them. */
export function faqItems(holder: Pick<HomeStore, 'faqList'>): readonly FaqListDatum[] {
  return holder.faqList as readonly FaqListDatum[];
}

function readAnswer(text: string): FaqListModel | undefined {
  if (text === '') return undefined;
  const decoded = decodeAnswer(text);
  if (!decoded.ok || !isSuccess(decoded.json)) return undefined;
  const read = readFaqListModel(decoded.json);
  return read.ok ? read.value : undefined;
}
