import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { ContactScreen } from './ContactScreen';
import { createContactFormStore } from '../stores/createContactFormStore';

/** The contact page's host: one fresh `FeedbackRepository` per opening, dropped with the page. */
export default function Contactusctr(_props: ScreenProps<'Contact'>) {
  const repo = usePageStore(createContactFormStore);
  return <ContactScreen repo={repo} />;
}
