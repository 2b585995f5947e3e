const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The text a failure is told by: the service's own words for the user (`ui_error_message`) come
 * first where it gives them, then the failure's `message`, then the failure itself when it is a
 * text; undefined when none of them says anything.
 */
export function failureText(error: unknown, uiMessage?: unknown): string | undefined {
  if (nonEmptyText(uiMessage)) return uiMessage;
  if (typeof error === 'object' && error !== null && 'message' in error && nonEmptyText(error.message)) return error.message;
  return nonEmptyText(error) ? error : undefined;
}
