/** The first page: white while the start-up runs. */
export function SplashPage() {
  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
