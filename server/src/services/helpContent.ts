import type { Repositories } from '../repositories';

/** One step of a FAQ answer as the client reads it; "image" is a file name below "uploads/faq/". */
interface FaqStep {
  id: number;
  faq_order: string;
  answer: string;
  image: string;
}

export interface FaqEntry {
  id: number;
  question: string;
  answer: FaqStep[];
}

/** The language a FAQ is answered in when the asked one has no questions. */
const FAQ_FALLBACK_LANG = 'en';

/**
 * The FAQ list in `lang`, or in English when nothing is written in `lang`: each stored row is one
 * step of an answer, and consecutive rows asking the same question form one entry whose steps
 * keep the stored order. The entry takes its first row's id.
 */
export function faqList(repos: Repositories, lang: string): FaqEntry[] {
  const rows = repos.content.faq(lang);
  const shown = rows.length > 0 ? rows : repos.content.faq(FAQ_FALLBACK_LANG);
  const entries: FaqEntry[] = [];
  shown.forEach((row, index) => {
    const step: FaqStep = {
      id: row.id,
      faq_order: String(index + 1),
      answer: row.answer,
      image: row.image,
    };
    const last = entries[entries.length - 1];
    if (last && last.question === row.question) last.answer.push(step);
    else entries.push({ id: row.id, question: row.question, answer: [step] });
  });
  return entries;
}

/** The social links, each with its picture path below the site address under "icon". */
export function socialLinks(repos: Repositories): Record<string, unknown>[] {
  return repos.content.socialLinks().map((row) => ({
    id: row.id,
    name: row.name,
    icon: row.image,
    link: row.link,
    status: '1',
  }));
}

/** The tutorial videos; the label goes out as "lable" and the thumbnail path as "image". */
export function tutorialVideos(repos: Repositories): Record<string, unknown>[] {
  return repos.content.videos().map((row) => ({
    id: row.id,
    lable: row.label,
    image: row.image,
    link: row.link,
    status: '1',
  }));
}
