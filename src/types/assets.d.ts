/**
 * Types imports of PNG and GIF files as plain strings.
 */
declare module '*.png' {
  const src: string;
  export default src;
}

declare module '*.gif' {
  const src: string;
  export default src;
}
