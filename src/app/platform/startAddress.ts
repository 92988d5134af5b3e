/** The address the app was opened at, where it has one (phones start at their first screen). */
export function startPath(): string | undefined {
  return undefined;
}
