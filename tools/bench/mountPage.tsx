// Mounts one app page in the bench page as the navigator shows it, inside the phone frame.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PhoneFrame } from '../../src/app/PhoneFrame';
import { Navigator } from '../../src/navigation/Navigator';

/** Replaces the bench page's body with a fresh root showing `home`; the root is handed back for unmounting. */
export function mountPage(home: () => ReactNode): Root {
  const element = document.createElement('div');
  element.id = 'root';
  document.body.replaceChildren(element);
  const root = createRoot(element);
  root.render(
    <PhoneFrame>
      <Navigator home={home} onGenerateRoute={() => undefined} />
    </PhoneFrame>,
  );
  return root;
}
