/**
 * The user name as it is sent: blanks typed or pasted around it are never part of a name, so they are
 * dropped (a password is sent exactly as typed).
 */
export function sentUserName(typed: string): string {
  return typed.trim();
}
