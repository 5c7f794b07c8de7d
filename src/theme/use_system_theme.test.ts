import { renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { resetGlobal } from '@/testing/reset_global';
import { Global } from '@/services/globals';
import { darkTheme, lightTheme } from '@/theme/themes';
import { useSystemTheme } from './use_system_theme';

// The system's mode as the tests set it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const systemScheme = jest.mocked(useColorScheme);

afterEach(resetGlobal);

describe('the theme of the system', () => {
  it('follows the mode and sets the dark-mode flag with it', () => {
    systemScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useSystemTheme());
    expect(result.current).toBe(darkTheme);
    expect(Global.isDarkModeEnabled).toBe(true);
    systemScheme.mockReturnValue('light');
    rerender({});
    expect(result.current).toBe(lightTheme);
    expect(Global.isDarkModeEnabled).toBe(false);
  });

  it('is the light one when the system names no mode', () => {
    Global.isDarkModeEnabled = true;
    systemScheme.mockReturnValue('unspecified');
    const { result } = renderHook(() => useSystemTheme());
    expect(result.current).toBe(lightTheme);
    expect(Global.isDarkModeEnabled).toBe(false);
  });
});
