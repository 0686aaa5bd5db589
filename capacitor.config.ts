// Settings of the phone shells, read by the Capacitor CLI (which needs Node 22) when the iOS and
// Android projects are made with `npx cap add` / `npx cap sync`. The web build is the app; the app
// id and name follow the brand of the build (the reference brand here).
const config = {
  appId: 'com.marbrook.pramel',
  appName: 'Pramel',
  webDir: 'dist/news-reader/browser',
  plugins: {
    // Start-up hides the splash screen itself once its sequence has run.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
