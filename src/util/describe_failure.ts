const emailAddress = /[^\s@"'<>()]+@[^\s@"'<>()]+/g;

/** A failure's text for the log and crash reports, with e-mail addresses masked. */
export function describeFailure(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const text =
    error instanceof Error && error.name === 'FirebaseError' && typeof code === 'string'
      ? `FirebaseError(${code}): ${error.message}`
      : error instanceof Error
        ? error.toString()
        : String(error);
  return text.replace(emailAddress, '***');
}
