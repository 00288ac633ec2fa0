// The web bundle's build settings: Vite writes each `process.env.NAME` in as text at build time.
declare const process: { env: Record<string, string | undefined> };
