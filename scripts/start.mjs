// `npm start`: builds the app when the build is missing or older than its sources, then serves dist/
// on 127.0.0.1 (PORT, default 4173) and prints the address.
import { buildIfNeeded } from './build.mjs';
import { serveDist } from './serve.mjs';

const port = Number(process.env.PORT ?? 4173);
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
  const { url } = await serveDist({ port });
  console.log(`Serving the app at ${url}`);
} catch (error) {
  const reason =
    error?.code === 'EADDRINUSE' ? `port ${port} is already in use; set PORT to another port` : String(error);
  console.error(`Could not start the server: ${reason}`);
  process.exit(1);
}
