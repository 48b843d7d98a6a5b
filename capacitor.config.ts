// Read by the Capacitor CLI in tools/native when `npm run cap:sync` copies the build into android/ and ios/.
const config = {
  appId: 'hu.vandrel.app',
  appName: 'Vandrel',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // iOS, a reminder arriving while the app is in front: alert (banner and list), sound and badge.
      presentationOptions: ['banner', 'list', 'sound', 'badge'],
    },
  },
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
