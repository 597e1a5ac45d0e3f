import { useState } from 'react';
import { LanguagePicker, useTr } from '@/i18n';
import './StartPage.css';

/**
 * The first page of the shell until the start-up screens exist: the product's name and the
 * language choice, which is stored and restored at the next start.
 */
export function StartPage() {
  const tr = useTr();
  const [picking, setPicking] = useState(false);
  return (
    <main className="start-page">
      <h1 className="start-page__title">{tr('app_name')}</h1>
      <p className="start-page__subtitle">{tr('login_subtitle')}</p>
      <button type="button" className="start-page__language" onClick={() => setPicking(true)}>
        {tr('menu_language')}
      </button>
      <LanguagePicker open={picking} onClose={() => setPicking(false)} />
    </main>
  );
}
