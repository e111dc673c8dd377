// A test page for the core services in the browser: it runs the app's own session store, request
// client and socket client (with the web platform forms) and lets a test drive them.
import { checkVersionUpdate } from '../../src/core/api/ApiCalls';
import { copyStoredCredentialsToMemory } from '../../src/core/AuctionStore';
import { SocketClass } from '../../src/core/socket/SocketClass';
import { storage } from '../../src/platform/storage';

const events: { name: string; payload: unknown }[] = [];

const probe = {
  /** Stores a session as the login does and copies its credentials into memory. */
  async storeSession(session: Record<string, string>): Promise<void> {
    for (const [key, value] of Object.entries(session)) await storage.setItem(key, value);
    await copyStoredCredentialsToMemory();
  },
  connectSocket(): void {
    SocketClass.getInstance().registerListener({
      callBackFunction: (payload, name) => events.push({ name, payload }),
    });
  },
  connectionState: () => SocketClass.getConnectionState(),
  events: () => events,
  versionCheck: () =>
    new Promise((resolve) => {
      checkVersionUpdate(
        {},
        (reply: unknown) => resolve({ reply }),
        (error: unknown) => resolve({ error: error ?? null }),
      );
    }),
};

(globalThis as unknown as { coreProbe: typeof probe }).coreProbe = probe;
document.title = 'core probe ready';
