// `npm start`: the development backend and the Vite dev server side by side.
import { createServer } from 'vite';
import { startDevBackend } from './dev-backend/server';

const backend = await startDevBackend(Number(process.env.BACKEND_PORT ?? 0));
process.env.SCRIVLO_BACKEND = backend.url;
const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await server.listen();
console.log(`development backend: ${backend.url}`);
server.printUrls();
