/*
 * Runs the plugin's manifest step on a small AndroidManifest and checks the XML it produces. The
 * generated() helper parses the text, passes it through the step the plugin registered and formats
 * it again, so its output can also serve as input for another run. One further test reads app.json
 * to see that the plugin is listed there.
 */
import fs from 'node:fs';
import path from 'node:path';

const { XML } = require('expo/config-plugins') as {
  XML: { parseXMLAsync(text: string): Promise<any>; format(xml: unknown): string };
};
/**
 * The type names only what is used here: the plugin returns a config that carries its step as a
 * callable function under mods.android.manifest.
 */
const withHttpsViewQuery = require('./withHttpsViewQuery') as (config: object) => {
  mods: { android: { manifest(config: object): Promise<{ modResults: unknown }> } };
};

// What prebuild starts from, trimmed to the parts that matter here.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * Whitespace between tags is free, but the order action, category, data is fixed. The pattern ends
 * at the intent's closing tag, so further intents may follow in the same element.
 */
const HTTPS_VIEW =
  /<queries>\s*<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<data android:scheme="https"\/>\s*<\/intent>/;

/** Runs the plugin's manifest step the way prebuild does and writes the XML out. */
async function generated(manifest: string): Promise<string> {
  const config = withHttpsViewQuery({ name: 'Pellandro', slug: 'pellandro' });
  // The parsed manifest is handed in as modResults, so the test needs no Android project on disk.
  const { modResults } = await config.mods.android.manifest({
    name: 'Pellandro',
    slug: 'pellandro',
    modResults: await XML.parseXMLAsync(manifest),
    modRequest: { platform: 'android', modName: 'manifest' },
  });
  return XML.format(modResults);
}

describe('withHttpsViewQuery', () => {
  it('lets canOpenURL see browsers: the manifest queries VIEW intents for https', async () => {
    const text = await generated(TEMPLATE);
    expect(text).toMatch(HTTPS_VIEW);
    // The rest of the manifest is kept.
    expect(text).toContain('<activity android:name=".MainActivity" android:exported="true"/>');
  });

  it('adds nothing when the query is there, and keeps the queries of other libraries', async () => {
    const once = await generated(TEMPLATE);
    // The second run has to find the https intent written by the first and leave the text exactly
    // as it was.
    expect(await generated(once)).toBe(once);

    const withOther = TEMPLATE.replace(
      '</manifest>',
      '<queries><intent><action android:name="android.intent.action.OPEN_DOCUMENT_TREE"/></intent></queries></manifest>',
    );
    const text = await generated(withOther);
    // A single element shows that the new intent joined the existing <queries> rather than
    // bringing a second one.
    expect(text.match(/<queries>/g)).toHaveLength(1);
    expect(text).toContain('android.intent.action.OPEN_DOCUMENT_TREE');
    expect(text.match(/android:scheme="https"/g)).toHaveLength(1);
  });

  it('is one of the app config plugins', () => {
    const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
    // Prebuild applies the plugins app.json lists, so without this entry the query would be
    // missing from the real manifest.
    expect(appJson.expo.plugins).toContain('./plugins/withHttpsViewQuery');
  });
});
