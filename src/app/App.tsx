import { ToastHost } from '../common/toast';
import { Navigator } from '../navigation/Navigator';
import { PhoneFrame } from './PhoneFrame';
import { generateRoute } from './routes';
import { SplashPage } from './splash/SplashPage';

/** The root: the phone frame with the page stack (home "/" is the splash page) and the toasts over it. */
export function App() {
  return (
    <PhoneFrame>
      <Navigator home={() => <SplashPage />} onGenerateRoute={generateRoute} />
      <ToastHost />
    </PhoneFrame>
  );
}
