/**
 * What a failure shows in a log line: an Error's message (its stack and the request it carries
 * would fill the log and can hold a user's data), anything else as it was thrown.
 */
export function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Writes a failure to the console log: `label` exactly as given (callers end it with a colon,
 * so the line reads "Update check failed: offline"), then the error's text.
 */
export function logError(label: string, error: unknown): void {
  console.log(label, errorText(error));
}
