// A value made on its first use and the same ever after (a connection, a library loaded on
// demand); later calls' arguments are not looked at.
export function once<A extends unknown[], T>(make: (...args: A) => T): (...args: A) => T {
  let made: { value: T } | undefined;
  return (...args) => {
    made ??= { value: make(...args) };
    return made.value;
  };
}
