import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelvorapark.visitor',
  appName: 'KelvoraPark',
  webDir: 'dist',
  server: {
    // Shown instead of the app when the web view is older than minWebViewVersion (Android), or
    // when the start document itself cannot be loaded.
    errorPath: 'webview-update.html',
  },
  android: {
    // The app is served from https://localhost, and the malls' pictures, films and frames are
    // plain HTTP: without this the web view refuses every one of them as mixed content. The
    // origin stays https, so what the web view stores under it is kept. Plain HTTP is still
    // allowed only for the mall hosts (network_security_config.xml, written from the settings),
    // and the page's policy admits scripts of the app only, so no plain-HTTP script can run.
    allowMixedContent: true,
    // The oldest Chromium the bundle runs on (browserslist in package.json): its styles use the
    // flow-relative shorthands and `inset` (Chromium 87) and the framework's forgiving `:is()`
    // (88; before it the minifier's `:-webkit-any()` twin drops whole rules).
    minWebViewVersion: 88,
  },
  plugins: {
    // Service requests go through the native HTTP layer (fetch and XMLHttpRequest), so plain-HTTP
    // mall hosts are reached from the shell's local origin without mixed-content blocking.
    CapacitorHttp: { enabled: true },
    // The styles read --safe-area-inset-* where an older Android web view reports no
    // env(safe-area-inset-*), so the shell sets them as well as drawing edge to edge.
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
