/**
 * Checks the plugin's two text steps on plain strings, with no prebuild: adding the install call
 * to a MainApplication, and generating the Kotlin client. The Kotlin is only searched for certain
 * settings, not compiled, so a change that breaks its syntax can still pass here.
 */
const { addInstallCall, kotlinSource } = require('./withCookielessHttpClient') as {
  addInstallCall: (contents: string) => string;
  kotlinSource: (packageName: string) => string;
};

const TEMPLATE = `package com.example.app

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

describe('withCookielessHttpClient', () => {
  it('installs the client right after super.onCreate(), once', () => {
    // The first result is fed back in below, as a second prebuild would do, and must come out
    // identical.
    const once = addInstallCall(TEMPLATE);
    expect(once).toContain(
      '    super.onCreate()\n    // Before React Native creates its HTTP clients.\n    CookielessHttpClient.install()\n    loadReactNative(this)',
    );
    expect(addInstallCall(once)).toBe(once);
  });

  it('refuses a MainApplication it does not recognise', () => {
    expect(() => addInstallCall('class MainApplication {}')).toThrow(/super\.onCreate/);
  });
});

describe('the generated client', () => {
  it('writes a cookie-less client into the generated sources', () => {
    const source = kotlinSource('com.tandrelo.pellandro');
    expect(source).toMatch(/^package com\.tandrelo\.pellandro$/m);
    expect(source).toContain('.cookieJar(NoCookies())');
    expect(source).toContain('.followSslRedirects(false)');
    expect(source).toContain('removeHeader("Cookie")');

    // No network interceptor runs on a socket call, so the socket must not follow
    // a redirect that would take our cookie to another host.
    const socketClient = source.slice(source.indexOf('WebSocketModule.setCustomClientBuilder('));
    // The search starts at the socket builder, so the shared client's redirect setting further up
    // cannot satisfy it.
    expect(socketClient).toMatch(/builder\.followRedirects\(false\)\.followSslRedirects\(false\)/);
  });
});
