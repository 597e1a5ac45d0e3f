import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import './info.css';

/** The dark app bar of the information pages: a back arrow and the title. */
export function InfoBar({ title }: { title: string }) {
  const tr = useTr();
  return (
    <header className="mv-app-bar info__bar">
      <BackButton color="#F9F8F5" label={tr('back')} />
      <h1 className="mv-app-bar__title info__title">{title}</h1>
    </header>
  );
}
