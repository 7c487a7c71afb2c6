/**
 * Builds the provider's HTML pages as plain strings. The `page` function supplies the common
 * shell, and the login and signup pages fill it with an error line and labelled inputs, in forms
 * that post back to the interaction routes. Text that can come from a request or an error is
 * escaped where it is inserted, whereas bodies are passed on as finished markup.
 */
const languages = new Set(['fr', 'en', 'de']);

/**
 * Replaces all five characters in one pass, so the `&` of an inserted entity is not escaped again:
 * `<b>` becomes `&#60;b&#62;`.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The language the app asked for, when it is one the app knows; pages fall back to English. */
export function pageLanguage(lang: unknown): string {
  // The match is exact: `de` is kept, but `DE` and `de-CH` give `en`.
  return typeof lang === 'string' && languages.has(lang) ? lang : 'en';
}

/**
 * Only `title` is escaped here. `lang` must be a known code and `body` must be complete markup
 * with its own values already escaped.
 */
function page(lang: string, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;max-width:24rem;margin:2rem auto;padding:0 1rem}
label{display:block;margin-top:1rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.6rem 1.2rem}.error{color:#b00020}.lang{color:#666;font-size:.8rem}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="lang">Language: ${lang}</p>
</body>
</html>`;
}

/**
 * `id` is also the name under which the form handlers read the value, so the two must change
 * together. Only `value` is escaped; the other arguments are expected to be literals.
 */
function field(id: string, label: string, type: string, value = '', autocomplete = ''): string {
  const auto = autocomplete ? ` autocomplete="${autocomplete}"` : '';
  return `<label for="${id}">${label}</label>
<input id="${id}" name="${id}" type="${type}" value="${escapeHtml(value)}" required${auto}>`;
}

function errorLine(error?: string): string {
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}

export function loginPage(opts: { uid: string; lang: string; email?: string; error?: string }): string {
  return page(
    opts.lang,
    'Sign in with Kelvon',
    `${errorLine(opts.error)}
<form method="post" action="/interaction/${encodeURIComponent(opts.uid)}/login">
${field('email', 'E-mail', 'email', opts.email, 'username')}
${field('password', 'Password', 'password', '', 'current-password')}
<button type="submit">Sign in</button>
</form>`,
  );
}

export interface SignupValues {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/**
 * `values` refills the form after a refused attempt; the password field starts empty each time.
 */
export function signupPage(opts: {
  uid: string;
  lang: string;
  values?: SignupValues;
  error?: string;
}): string {
  const v = opts.values ?? {};
  return page(
    opts.lang,
    'Create your Kelvon account',
    `${errorLine(opts.error)}
<form method="post" action="/interaction/${encodeURIComponent(opts.uid)}/signup">
${field('firstName', 'First name', 'text', v.firstName, 'given-name')}
${field('lastName', 'Last name', 'text', v.lastName, 'family-name')}
${field('email', 'E-mail', 'email', v.email, 'username')}
${field('password', 'Password', 'password', '', 'new-password')}
<button type="submit">Create account</button>
</form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page('en', title, `<p>${escapeHtml(message)}</p>`);
}

/**
 * `form` is inserted as markup. The button stands outside that form and is tied to it by the id
 * `op.logoutForm`; the provider ends the session only when the `logout` field is sent.
 */
export function logoutConfirmPage(form: string): string {
  return page(
    'en',
    'Sign out',
    `${form}\n<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>`,
  );
}
