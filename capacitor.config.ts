// Read by the Capacitor CLI when the native shells are generated (needs Node 22 and the platform SDKs).
const config = {
  appId: 'hu.vandrel.app',
  appName: 'Vandrel',
  webDir: 'dist',
};

export default config;
