import { exportWeb, DIST_DIR } from './exportWeb';
import { serveSandbox } from '../sandbox/server';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function readPort(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    fail(`PORT must be a whole number from 1 to 65535, not "${text}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort();
  const latency = Number(process.env.SANDBOX_LATENCY_MS ?? 0);
  exportWeb();
  try {
    const running = await serveSandbox({ port, staticDir: DIST_DIR, latencyMs: latency });
    console.log(`Norvale is running at ${running.url}/ (press Ctrl+C to stop)`);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') fail(`Port ${port} is already in use; set PORT to a free port.`);
    if (code === 'EACCES') fail(`Port ${port} cannot be opened by this user; set PORT to another.`);
    fail(`The demo server could not start: ${(error as Error).message}`);
  }
}

void main();
