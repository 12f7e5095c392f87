export function RootApp() {
  return (
    <main data-testid="root_app" aria-label="root_app">
      Korvane
    </main>
  );
}
