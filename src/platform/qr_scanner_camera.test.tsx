import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import { CameraQrScanner, QrScannerModal } from './qr_scanner_camera';
import { NoCameraError, type QrScanResult } from './qr_scanner';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: Object.assign((props: object) => <View testID="camera" {...props} />, {
      isAvailableAsync: jest.fn(async () => true),
    }),
  };
});

const requestPermission = jest.mocked(Camera.requestCameraPermissionsAsync);

function grant(granted: boolean) {
  requestPermission.mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
}

async function startScan(scanner: CameraQrScanner) {
  const outcomes: QrScanResult[] = [];
  await act(async () => {
    void scanner.scan().then((result) => outcomes.push(result));
  });
  return outcomes;
}

describe('the camera scanner', () => {
  it('fails as having no camera on a device without one, asking for no permission', async () => {
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValueOnce(false);
    requestPermission.mockClear();
    const scanner = new CameraQrScanner();
    render(<QrScannerModal scanner={scanner} />);
    await expect(scanner.scan()).rejects.toThrow(NoCameraError);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('fails without the camera permission, showing no camera', async () => {
    grant(false);
    const scanner = new CameraQrScanner();
    render(<QrScannerModal scanner={scanner} />);
    await expect(scanner.scan()).rejects.toThrow();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('ends with the first code read and closes the camera', async () => {
    grant(true);
    const scanner = new CameraQrScanner();
    render(<QrScannerModal scanner={scanner} />);
    const outcomes = await startScan(scanner);
    const camera = screen.getByTestId('camera');
    await act(async () => {
      fireEvent(camera, 'barcodeScanned', { data: 'one1first' });
      fireEvent(camera, 'barcodeScanned', { data: 'one1again' });
    });
    expect(outcomes).toEqual([{ kind: 'barcode', content: 'one1first' }]);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it.each<[string, (camera: ReturnType<typeof screen.getByTestId>) => void, QrScanResult]>([
    [
      'as cancelled when the user cancels',
      () => fireEvent.press(screen.getByText('Cancel')),
      { kind: 'cancelled' },
    ],
    [
      'with the camera’s error when the camera fails',
      (camera) => fireEvent(camera, 'mountError', { message: 'Camera is in use' }),
      { kind: 'error', content: 'Camera is in use' },
    ],
  ])('ends %s', async (_, actOn, expected) => {
    grant(true);
    const scanner = new CameraQrScanner();
    render(<QrScannerModal scanner={scanner} />);
    const outcomes = await startScan(scanner);
    await act(async () => actOn(screen.getByTestId('camera')));
    expect(outcomes).toEqual([expected]);
  });

  it('ends a scan as cancelled when its screen goes away', async () => {
    grant(true);
    const scanner = new CameraQrScanner();
    render(<QrScannerModal scanner={scanner} />);
    const outcomes = await startScan(scanner);
    await act(async () => screen.unmount());
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
  });
});
