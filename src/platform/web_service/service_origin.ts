// The origin of a web service named by a host setting. A bare host name is reached over HTTPS.
// An explicit "http://" is taken only for this machine's own addresses (local test servers), so
// nothing a service is sent travels in the clear over a network.

const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** `service` names the setting in the error messages ("nutrition", "quote"). */
export function serviceOrigin(host: string, service: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw new Error(`The ${service} host setting is not a host name: ${JSON.stringify(host)}`);
  }
  const plainLoopback = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !plainLoopback) {
    throw new Error(`The ${service} host must be reached over https (http only on this machine).`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`The ${service} host setting must name a host only, without a path.`);
  }
  return url.origin;
}
