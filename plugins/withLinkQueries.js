// Android 11+ hides other apps from a can-open test unless the manifest declares the intents it
// asks about. The app tests "tel:" (support calls), "mailto:", "market:", "yandexnavi:" and web
// links (the refueller cabinet's hand-offs) before opening them, and react-native-map-link tests
// the navigation apps' own schemes when it lists them (its plugin declares only "geo" and "waze").
const { withAndroidManifest } = require('expo/config-plugins');

const navigationAppSchemes = [
  'yandexnavi',
  'yandexmaps',
  'dgis',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'truckmap',
  'moovit',
  'yandextaxi',
  'kakaomap',
  'tmap',
  'mapycz',
  'mapsme',
  'osmand.geo',
  'gett',
  'lftgpas',
  'petalmaps',
  'com.sygic.aura',
  'here-route',
  'tomtomgo',
  'dashtagmaps',
  'truckerpath',
  'applemaps',
];

const linkIntents = [
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'market'],
  ['android.intent.action.VIEW', 'https'],
  ...navigationAppSchemes.map((scheme) => ['android.intent.action.VIEW', scheme]),
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent ??= [];
    for (const [action, scheme] of linkIntents) {
      const declared = first.intent.some(
        (intent) =>
          intent.action?.some((a) => a.$?.['android:name'] === action) &&
          intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!declared) {
        first.intent.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};
