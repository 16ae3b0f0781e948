/**
 * What a detail shows in a log line: an Error's message (its stack and the request it carries
 * would fill the log and can hold a user's data), anything else as it was given.
 */
function detailText(detail: unknown): unknown {
  return detail instanceof Error ? detail.message : detail;
}

/**
 * Every level is written with console.log, the text exactly as given and the details after it,
 * in the order the lines happen. console.warn and console.error would put React Native's
 * warning and error banners over the child's screen in a development build, for what is mostly
 * an expected outcome (a phone offline, a refused permission, no advertisement to show); the
 * level says how much a line matters to whoever reads the code and the log.
 */
function write(text: string, details: readonly unknown[]): void {
  console.log(text, ...details.map(detailText));
}

/**
 * The app's one logger: every log line goes through it. Callers end a label that a detail
 * follows with a colon, so that the line reads "Update check failed: offline".
 */
export const logger = {
  /** A step a developer follows a flow by: a request going out, an advertisement loaded. */
  debug(text: string, ...details: unknown[]): void {
    write(text, details);
  },
  /** Something that went as planned: an answer, a registration, a configuration taken. */
  info(text: string, ...details: unknown[]): void {
    write(text, details);
  },
  /** Something that did not go as planned, which the app meets as planned: no banner to show. */
  warn(text: string, ...details: unknown[]): void {
    write(text, details);
  },
  /** A failure, with the error it ended in. */
  error(text: string, ...details: unknown[]): void {
    write(text, details);
  },
};
