// The part of a screen's navigation that going back needs.
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
}

// Phones have their own back gesture and button.
export function useEscapeToGoBack(_navigation: BackNavigation): void {}
