// Phones move through a menu with their screen readers' own gestures.
export function menuKeys(): object {
  return {};
}
