// Test support for the ad layer: the ad globals as at a fresh start.
import { adGlobals } from './adConfig';

export function clearAdGlobals(): void {
  for (const key of Object.keys(adGlobals) as (keyof typeof adGlobals)[]) delete adGlobals[key];
}
