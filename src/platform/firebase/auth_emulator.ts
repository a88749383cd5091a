import { connectAuthEmulator, type Auth } from 'firebase/auth';

/** Points Auth at a local emulator ("host:port", or a full http address) when one is set. */
export function connectAuthEmulatorIfSet(auth: Auth, host: string | undefined): void {
  if (!host) return;
  const url = /^https?:\/\//.test(host) ? host : `http://${host}`;
  connectAuthEmulator(auth, url, { disableWarnings: true });
}
