import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelvorapark.visitor',
  appName: 'KelvoraPark',
  webDir: 'dist',
  plugins: {
    // Service requests go through the native HTTP layer, so plain-HTTP mall hosts are reached
    // from the shell's local origin without mixed-content blocking.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
