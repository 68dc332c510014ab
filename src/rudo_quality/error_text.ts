/** The text form of any thrown value; never throws itself (an object without prototype would). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function describeReply(value: unknown): string {
  return value === null ? 'nothing' : `a ${Array.isArray(value) ? 'list' : typeof value}`;
}
