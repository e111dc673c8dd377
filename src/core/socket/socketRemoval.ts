/**
 * Session end drops the shared socket connection without importing the socket client: the
 * client (and the Socket.IO library under it) loads with the first screen that uses it, not
 * with the login screen. Until it has loaded there is no connection to drop.
 */
let removeConnection: (() => void) | null = null;

/** Called once by the socket client's module when it loads. */
export function setSocketRemoval(remove: () => void): void {
  removeConnection = remove;
}

/** Removes the shared socket connection, when the socket client has been loaded. */
export function removeSharedSocketConnection(): void {
  removeConnection?.();
}
