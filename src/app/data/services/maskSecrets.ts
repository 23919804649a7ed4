const mask = '*****';
const secretKeys = ['password', 'old_password', 'confirm_password', 'verify_code', 'verify_token', 'token'];

/** A copy of the headers with the bearer token hidden. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? mask : value,
    ]),
  );
}

/** A copy of a request body with passwords and one-time codes hidden. */
export function maskBody(body: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, secretKeys.includes(key) ? mask : value]),
  );
}

const secretMemberPattern = new RegExp(
  `"(${secretKeys.join('|')})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-+.\\w]+)`,
  'g',
);

/** Answer text with the value of every secret member (returned tokens above all) hidden. */
export function maskAnswerText(text: string): string {
  return text.replace(secretMemberPattern, `"$1"$2"${mask}"`);
}
