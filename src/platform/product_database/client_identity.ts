// A page cannot set the User-Agent header (the browser sends its own), so the web app adds none;
// Android and iOS name the app (client_identity.native.ts).
import type { ClientIdentity } from './client_identity_types';

export const clientIdentity: ClientIdentity = () => ({});
