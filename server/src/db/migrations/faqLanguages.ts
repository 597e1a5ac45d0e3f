/**
 * The FAQ in more than one language: each row names the language it is written in. Rows kept
 * before this step are English.
 */
export const faqLanguages = {
  id: 3,
  name: 'faq languages',
  up: `
    ALTER TABLE faq ADD COLUMN lang TEXT NOT NULL DEFAULT 'en';
    CREATE INDEX faq_lang ON faq (lang, position, id);
  `,
};
