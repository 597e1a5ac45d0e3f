import { Backbtn } from '@/kit/components/Backbtn';

/** The dark app bar of the information pages: a back arrow and the title. */
export function InfoBar({ title }: { title: string }) {
  return (
    <header className="info__bar">
      <Backbtn color="#F9F8F5" />
      <h1 className="info__title">{title}</h1>
    </header>
  );
}
