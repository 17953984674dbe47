// `npm start`: builds the app when the build is missing or older than its sources, then serves dist/
// on 127.0.0.1 (HOST and PORT, default 4173) and prints the address.
import { buildIfNeeded } from './build.mjs';
import { serveDist } from './serve.mjs';

const port = Number(process.env.PORT ?? 4173);
// Only this machine by default: set HOST=0.0.0.0 (or an address) to let other devices reach it.
const host = process.env.HOST?.trim() || '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

try {
  if (buildIfNeeded()) console.log('Built the app.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

try {
  const { url } = await serveDist({ port, host });
  console.log(`Serving the app at ${url}`);
} catch (error) {
  const reason =
    error?.code === 'EADDRINUSE'
      ? `port ${port} is already in use; set PORT to another port`
      : error?.code === 'EADDRNOTAVAIL' || error?.code === 'ENOTFOUND'
        ? `HOST "${host}" is not an address of this machine`
        : String(error);
  console.error(`Could not start the server: ${reason}`);
  process.exit(1);
}
