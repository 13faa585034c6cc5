/**
 * Draws the simulator's papers and overlays into public/assets/images/ (run: npx tsx tools/assets/papers/draw.ts).
 * Everything is drawn from seeded random numbers, so a run reproduces the committed pictures byte for byte.
 * Pass picture names (e.g. image_bg4 image_zhe2) to draw only those.
 */
import { register } from 'node:module';

// The template table and geometry come from the app itself, which expects Vite's import.meta.env.
register('./nodeEnv.mjs', import.meta.url);
await import('./drawAll');
