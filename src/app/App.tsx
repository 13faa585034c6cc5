import { PhoneFrame } from './PhoneFrame';
import { SplashPage } from './SplashPage';

export function App() {
  return (
    <PhoneFrame>
      <SplashPage />
    </PhoneFrame>
  );
}
