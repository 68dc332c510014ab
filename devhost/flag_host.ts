import { FLAG_WORKER_PATH } from './server/flag_worker.ts';

/**
 * Maps the login's flag server to the fixture server (see the worker) before the web view loads,
 * so the module's page is served by the worker from its first request. Without service workers
 * (an insecure origin) devhost goes on without it.
 */
export async function mapFlagHost(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(FLAG_WORKER_PATH, { scope: '/' });
    await navigator.serviceWorker.ready;
  } catch (error) {
    console.warn(`devhost: flag pictures stay unmapped: ${String(error)}`);
  }
}
