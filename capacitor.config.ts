// Read by the Capacitor CLI in tools/native when `npm run cap:sync` copies the build into android/ and ios/.
const config = {
  appId: 'hu.vandrel.app',
  appName: 'Vandrel',
  webDir: 'dist',
  experimental: {
    ios: {
      spm: {
        // The push plugin's Swift package otherwise collides with the Firebase SDK's own package name.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
