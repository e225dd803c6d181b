import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "org.semvia.app",
  appName: "SEMVIA",
  webDir: "dist",
  // The WebView's own fetch sends multipart forms; the patched one mishandles file parts.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
