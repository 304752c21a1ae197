// Expo config plugin: from Android 11 an app sees only the other apps its manifest
// declares it wants to talk to, so Linking.canOpenURL answers false for every web
// address unless a <queries> entry names a VIEW intent for https. The browser the
// app hands its links to (src/core/platform/links) needs exactly that.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

function isHttpsView(intent) {
  return (
    (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'https')
  );
}

/** Adds the https VIEW query to a parsed AndroidManifest.xml, once. */
function addHttpsViewQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? (manifest.queries = []);
  if (queries.some((query) => (query.intent ?? []).some(isHttpsView))) return androidManifest;
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  (query.intent ?? (query.intent = [])).push({
    action: [{ $: { 'android:name': VIEW } }],
    category: [{ $: { 'android:name': BROWSABLE } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  });
  return androidManifest;
}

function withHttpsViewQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    addHttpsViewQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withHttpsViewQuery;
module.exports.addHttpsViewQuery = addHttpsViewQuery;
