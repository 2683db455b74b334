/**
 * JSON text in which every object or list met a second time is written as "[Circular]",
 * so cycles and shared references can never make a log write throw.
 */
export function safeStringify(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    value,
    (_key, current: unknown) => {
      if (typeof current === 'object' && current !== null) {
        if (seen.has(current)) return '[Circular]';
        seen.add(current);
      }
      return current;
    },
    indent,
  );
  return text ?? '';
}
