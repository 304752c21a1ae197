// The test and demo servers hold fixed passwords and relay for their page, so they
// may only listen where nothing but this machine can reach them.

/** True for "localhost", "::1" and 127.0.0.0/8; false for "", "0.0.0.0", "::" and the rest. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
