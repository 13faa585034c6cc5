/*
 * Runs the start-up once when the page mounts and shows nothing but white until it moves on or
 * fails. A failure reaches the page through the callback handed to startSplash, is turned into a
 * text and kept as state, and that text brings up the message and the retry button. Retrying runs
 * the same start function again.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor, themeGreen } from '../../common/color';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { startSplash, type SplashState } from './startSplash';
import { retryText, startupFailureText } from './startupFailure';

/** The page of "/": white while the start-up runs; a message with a retry when the start-up could not finish. */
export function SplashPage() {
  const w = useUnits();
  const [failure, setFailure] = useState<string>();
  // A ref and not state: it is readable at once and changing it causes no render.
  const started = useRef(false);

  const start = () => {
    // Clears the old message first, so a retry returns to the white page and the button cannot be
    // tapped again meanwhile.
    setFailure(undefined);
    const state: SplashState = { showFailure: (error) => setFailure(startupFailureText(error)) };
    void startSplash(state);
  };

  useEffect(() => {
    // Once per page, also when a development build mounts effects twice.
    if (started.current) return;
    // Set before the start, which is asynchronous; a second run of the effect then finds it set.
    // The retry calls start directly and is not held back by it.
    started.current = true;
    start();
  }, []);

  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failure !== undefined && (
        <>
          <div
            role="alert"
            style={{ margin: `0 ${w(60)}px`, fontSize: w(30), lineHeight: 1.5, color: '#333', textAlign: 'center' }}
          >
            {failure}
          </div>
          {wrapTap(
            <div
              style={{
                marginTop: w(50),
                width: w(300),
                height: w(90),
                borderRadius: w(45),
                background: cssColor(themeGreen),
                color: '#fff',
                fontSize: w(34),
                fontWeight: 500,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {retryText}
            </div>,
            start,
          )}
        </>
      )}
    </div>
  );
}
