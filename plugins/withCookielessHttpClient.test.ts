const { addInstallCall } = require('./withCookielessHttpClient') as {
  addInstallCall: (contents: string) => string;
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
