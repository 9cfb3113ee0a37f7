// The settings of app.json, plus what a build takes from its environment rather than from the
// sources: the Google Maps key of the Android build (GOOGLE_MAPS_ANDROID_API_KEY). Without it the
// generated project has no key and the device map stays blank.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined },
    ],
  ],
});
