/** The application shell. */
export function App() {
  return <main>VMGame</main>;
}
