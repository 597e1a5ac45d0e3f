/** The first page of the shell until the start-up screens exist. */
export function StartPage() {
  return <main>VMGame</main>;
}
