/** Masks for logs: personal data and photo keys never appear in a log in full. */

export function obfuscateEmail(email: string | null | undefined): string {
  if (!email) return 'none';
  const [local = '', domain] = email.split('@');
  if (!domain) return 'invalid';
  const masked = local.length > 2 ? `${local[0]}***${local[local.length - 1]}` : '***';
  return `${masked}@${domain}`;
}

export function obfuscatePhotoKey(photoKey: string | null | undefined): string {
  if (!photoKey) return 'none';
  if (photoKey.length <= 8) return '***';
  return `${photoKey.slice(0, 4)}***${photoKey.slice(-4)}`;
}
