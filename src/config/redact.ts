// The password travels as the `pwd` query value; blank it wherever a URL is logged.
const pwdValue = /([?&]pwd=)[^&#\s]*/gi;

export function redactSecrets(text: string): string {
  return text.replace(pwdValue, '$1***');
}
