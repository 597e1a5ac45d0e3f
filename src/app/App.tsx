import { StartPage } from './StartPage';

/** The application shell. */
export function App() {
  return <StartPage />;
}
