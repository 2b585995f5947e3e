/*
 * Builds a whole sign-in page as one HTML string from its arguments, with no state and no I/O. The
 * form posts `email` and `password` to `action`; the email passed in is filled back into its
 * field, while the password field always starts empty.
 */
import { escapeHtml } from '../http/html';

/** The organisation's sign-in page; every text that comes from outside is escaped. */
export function ssoPage(organisationName: string, action: string, email: string, error?: string): string {
  // Undefined and the empty string both give no paragraph. The text is escaped here, so the
  // template below inserts this line as finished markup; escaping it again would show the tags to
  // the reader.
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to ${escapeHtml(organisationName)}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f4f5f7; margin: 0; }
  main { max-width: 22rem; margin: 10vh auto; background: #fff; padding: 2rem; border-radius: 8px; box-shadow: 0 1px 4px #0002; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .6rem; margin-top: .3rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: .7rem; font-size: 1rem; background: #1f5eff; color: #fff; border: 0; border-radius: 4px; }
  .error { color: #b00020; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(organisationName)}</h1>
<p>Single sign-on</p>
${errorLine}
<form method="post" action="${escapeHtml(action)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Sign in</button>
</form>
</main>
</body>
</html>
`;
}
