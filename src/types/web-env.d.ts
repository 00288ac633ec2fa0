// The web bundle's build settings: Vite writes each `process.env.NAME` in as text at build time.
declare const process: { env: Record<string, string | undefined> };

// The camera's torch, which some phone browsers let a page switch (Image Capture); the DOM
// types do not list it yet.
interface MediaTrackConstraintSet {
  torch?: ConstrainBoolean;
}
