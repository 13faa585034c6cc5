/*
 * Starts the backend on PORT, or 8787 when it is unset.
 */
import { startDevBackend } from './server';

const port = Number(process.env.PORT ?? 8787);
const backend = await startDevBackend(port);
console.log(`development backend on ${backend.url}`);
