import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelvorapark.visitor',
  appName: 'KelvoraPark',
  webDir: 'dist',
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
