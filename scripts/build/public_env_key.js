// Expo writes the values of EXPO_PUBLIC_* variables into the code while it transforms each file,
// but Metro keys its transform cache on the files and the transformer alone. Without this, an
// export reuses files transformed under other values: a release build could carry the gallery
// of an earlier browser-test build, or an old cloud project id.
const { createHash } = require('node:crypto');

/**
 * A digest of every EXPO_PUBLIC_* variable and its value; equal sets give equal digests.
 * @param {Record<string, string | undefined>} env
 */
function publicEnvKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

module.exports = { publicEnvKey };
