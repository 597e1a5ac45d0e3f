import { postrequest } from '@/core/http';
import { decodeAnswer, isSuccess } from '@/core/records';
import { localeProvider } from '@/i18n';
import type { HomeProvider } from '@/markets';
import { type FaqListDatum, type FaqListModel, readFaqListModel } from './FaqListModel';

/** The part of the home container the FAQ fetch writes. */
export type FaqHolder = Pick<HomeProvider, 'extraDataLoaded' | 'faqData' | 'faqList' | 'announce'>;

export interface GetfaqlistDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  language: () => string;
}

const defaultDeps: GetfaqlistDeps = {
  post: postrequest,
  language: () => localeProvider().locale,
};

/** The newest FAQ fetch of each holder; an older one that ends later is not applied. */
const latest = new WeakMap<object, number>();

/**
 * Fetches the FAQ in the current language into the home container. Only a readable answer with
 * code 200 replaces the list; every failure is silent and keeps the old one. Gives the loaded flag.
 */
export async function getfaqlist(
  holder: FaqHolder,
  deps: GetfaqlistDeps = defaultDeps,
): Promise<boolean> {
  const ticket = (latest.get(holder) ?? 0) + 1;
  latest.set(holder, ticket);
  holder.extraDataLoaded = false;
  holder.announce();
  const record = readAnswer(await deps.post('dashboard/faqlist', { lang: deps.language() }));
  if (latest.get(holder) !== ticket) return holder.extraDataLoaded;
  if (record) {
    holder.faqData = record;
    holder.faqList = record.data;
    holder.extraDataLoaded = true;
  }
  holder.announce();
  return holder.extraDataLoaded;
}

/** The questions the home container holds; only `getfaqlist` writes them. */
export function faqItems(holder: Pick<HomeProvider, 'faqList'>): readonly FaqListDatum[] {
  return holder.faqList as readonly FaqListDatum[];
}

function readAnswer(text: string): FaqListModel | undefined {
  if (text === '') return undefined;
  const decoded = decodeAnswer(text);
  if (!decoded.ok || !isSuccess(decoded.json)) return undefined;
  const read = readFaqListModel(decoded.json);
  return read.ok ? read.value : undefined;
}
