/*
 * Shows the contact page and carries feedback from typing to sending. A tap on the picture box
 * runs the gallery, then the picture check, and only a picture that passes both is kept, together
 * with a preview address. Submitting needs a picture and a non-blank message, hands both to the
 * store, and clears them only when the store reports success. The gallery and the picture check
 * come in as props with real defaults, while the store is always given by the caller.
 */
import { useEffect, useState } from 'react';
import { useKeptState } from '@/core/state/keptState';
import { showError } from '@/core/feedback';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { trNow, useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import { digitsFilter, lengthLimit } from '@/kit/forms/inputFilters';
import { type Photos, photos as devicePhotos } from '@/platform/photos';
import { AddPhotoIcon, PersonIcon, PhoneIcon } from '../components/helpIcons';
import { InfoBar } from '../components/InfoBar';
import { SupportChannels } from '../components/SupportChannels';
import { type PreparedPicture, preparePicture } from '../rules/preparePicture';
import { ContactFormStore } from '../stores/ContactFormStore';
import './ContactScreen.css';

/** The picked picture ready to send, with an address for its preview. */
interface Picture {
  blob: Blob;
  name: string;
  /**
   * An object URL made from blob. It holds browser memory until it is revoked, which usePicture
   * takes care of.
   */
  preview: string;
}

interface ContactScreenProps {
  store: ContactFormStore;
  photos?: Pick<Photos, 'pickFromGallery'>;
  prepare?: (blob: Blob, name: string) => Promise<PreparedPicture>;
}

/**
 * Digits are listed before the limit so that separators do not use up the ten places:
 * "98a76-5432101234" becomes 9876543210. The list sits outside the component, so each render
 * passes the same array.
 */
const phoneFilters = [digitsFilter, lengthLimit(10)];

/** Keeps one preview address alive at a time and lets go of it when replaced or closed. */
function usePicture(): [Picture | undefined, (next: Picture | undefined) => void] {
  const [picture, setPicture] = useState<Picture | undefined>();
  // The cleanup closes over the picture of its own render. When the picture changes, React runs it
  // with the old one, and on unmount with the last one, so the address on screen is not revoked
  // while in use. With no picture it does nothing.
  useEffect(() => () => picture && URL.revokeObjectURL(picture.preview), [picture]);
  return [picture, setPicture];
}

/**
 * The contact page: the support channels and the feedback form. The message and the picture
 * stay until a send succeeds, so a failed send can simply be tried again.
 */
export function ContactScreen({
  store,
  photos = devicePhotos,
  prepare = (blob, name) => preparePicture(blob, name),
}: ContactScreenProps) {
  const tr = useTr();
  useNotifier(store);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The feedback typed survives leaving the page and coming back.
  const [message, setMessage] = useKeptState('feedback-message', '');
  const [picture, setPicture] = usePicture();
  const [picking, setPicking] = useState(false);

  const pick = async () => {
    // While a choice is being made or checked, further taps do nothing, so a second chooser is not
    // opened over the first.
    if (picking) return;
    setPicking(true);
    try {
      const chosen = await photos.pickFromGallery();
      // A closed chooser is not an error: no dialog appears, and a picture chosen earlier stays.
      if (chosen.status === 'cancelled') return;
      if (chosen.status === 'failed') return showError(chosen.reason);
      const prepared = await prepare(chosen.photo.blob, chosen.photo.name);
      if (!prepared.ok) return showError(prepared.message);
      // The preview is made from the prepared blob, the same one that will be sent. From here on
      // usePicture owns the address, and setting the new picture releases the previous one.
      setPicture({ ...prepared, preview: URL.createObjectURL(prepared.blob) });
    } finally {
      // Runs on each way out, the early returns and a thrown error included; otherwise the picture
      // box would stay busy and ignore taps.
      setPicking(false);
    }
  };

  const submit = async () => {
    // The picture is checked first, so with both missing only the picture message shows.
    if (!picture) return showError(trNow('upload_image_error'));
    // Trimming is for this test alone: "   " is refused, but " Hi " is sent with its spaces.
    if (message.trim() === '') return showError(trNow('enter_feedback_error'));
    const sent = await store.sendFeedback(message, picture);
    // A failed send ends here with the message and picture untouched, ready for another Submit.
    if (!sent) return;
    setMessage('');
    // Also releases the preview address, through the cleanup in usePicture.
    setPicture(undefined);
  };

  return (
    <main className="info">
      <InfoBar title={tr('contact_us')} />
      <div className="info__sheet help-contact">
        <div className="help-contact__scroll">
          <SupportChannels size={46} className="help-channels help-channels--boxed" />
          <TextField
            label={tr('name')}
            prefixIcon={<PersonIcon />}
            value={name}
            onChange={setName}
            keyboardAction="next"
            autoComplete="name"
            name="name"
          />
          <TextField
            label={tr('phone')}
            prefixIcon={<PhoneIcon />}
            value={phone}
            onChange={setPhone}
            keyboard="number"
            inputFilters={phoneFilters}
            keyboardAction="next"
            autoComplete="tel-national"
            name="phone"
          />
          <div className="help-contact__message-row">
            <span className="help-contact__caption">{tr('message')}</span>
            <button
              type="button"
              className="help-contact__picture"
              aria-label={tr('upload_image_error')}
              aria-busy={picking || undefined}
              onClick={() => void pick()}
            >
              {picture ? (
                <img src={picture.preview} alt="" className="help-contact__preview" />
              ) : (
                <AddPhotoIcon />
              )}
            </button>
          </div>
          <TextField
            hint={tr('message')}
            value={message}
            onChange={setMessage}
            maxLines={5}
            name="message"
          />
          <Button
            label={tr('submit')}
            anim="sheen"
            sheen="softWide"
            loading={store.busy}
            onPress={() => void submit()}
          />
        </div>
      </div>
    </main>
  );
}

/** The contact page: one fresh store per opening, dropped with the page. */
export default function ContactPage(_props: ScreenProps<'Contact'>) {
  const store = usePageStore(() => new ContactFormStore());
  return <ContactScreen store={store} />;
}
