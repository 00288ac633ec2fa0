// Readers of a version text such as 1.2.3.

export function getPrimaryVersion(version: string): number {
  const dot = version.indexOf('.');
  return dot < 0 ? NaN : parseInt(version.slice(0, dot), 10);
}

export function getSecondaryVersion(version: string): number {
  const parts = version.split('.');
  // Needs three parts: "1.2.3" gives 2, "1.2" gives NaN.
  return parts.length < 3 ? NaN : parseInt(parts[1], 10);
}

export function getTertiaryVersion(version: string): number {
  // Without a dot lastIndexOf gives -1, so the whole text is read.
  return parseInt(version.slice(version.lastIndexOf('.') + 1), 10);
}
