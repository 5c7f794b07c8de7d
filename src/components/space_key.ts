// Phones press controls with their own gestures: nothing to add.
export function spaceKeyPress(_action: () => void): object {
  return {};
}
