import { renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme } from '@/theme/themes';
import { useSystemTheme } from './use_system_theme';

// The system's mode as the tests set it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const systemScheme = jest.mocked(useColorScheme);

describe('the theme of the system', () => {
  it('follows the mode', () => {
    systemScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useSystemTheme());
    expect(result.current).toBe(darkTheme);
    systemScheme.mockReturnValue('light');
    rerender({});
    expect(result.current).toBe(lightTheme);
  });

  it('is the light one when the system names no mode', () => {
    systemScheme.mockReturnValue('unspecified');
    const { result } = renderHook(() => useSystemTheme());
    expect(result.current).toBe(lightTheme);
  });
});
