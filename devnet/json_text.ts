/** What the devnet writes: JSON values plus bigint, which is written as a plain JSON number. */
export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * Compact JSON text in which bigints keep every digit, as the node writes atto amounts
 * (JSON.stringify refuses bigint, and a double would lose digits beyond 2^53).
 */
export function jsonText(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue, parts: string[]): void {
  if (typeof value === 'bigint') {
    parts.push(value.toString());
  } else if (isJsonArray(value)) {
    parts.push('[');
    value.forEach((item, index) => {
      if (index > 0) parts.push(',');
      write(item, parts);
    });
    parts.push(']');
  } else if (value !== null && typeof value === 'object') {
    parts.push('{');
    Object.entries(value).forEach(([key, member], index) => {
      if (index > 0) parts.push(',');
      parts.push(JSON.stringify(key), ':');
      write(member, parts);
    });
    parts.push('}');
  } else {
    parts.push(JSON.stringify(value));
  }
}

function isJsonArray(value: JsonValue): value is readonly JsonValue[] {
  return Array.isArray(value);
}
