/*
 * Starts the long-lived stores and payment recovery, then renders the app into the page's `root`
 * element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@/kit/tokens.css';
import { App } from '@/app/App';
import { startLongLivedStores } from '@/app/longLivedStores';
import { startPaymentRecovery } from '@/app/paymentRecovery';

startLongLivedStores();
startPaymentRecovery();

const root = document.getElementById('root');
// Without that element nothing is rendered, though both starts above have already run.
if (root)
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
