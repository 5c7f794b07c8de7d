import { Camera, CameraView } from 'expo-camera';
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { themedStyles } from '@/theme/themed_styles';
import { serveQrDecoderFromOwnOrigin } from './qr_decoder_source';
import { NoCameraError, type QrScanner, type QrScanResult } from './qr_scanner';

// The camera behind QrScanner: a scan asks for the permission, then shows QrScannerModal until a
// code is read, the camera fails or the user cancels.
export class CameraQrScanner implements QrScanner {
  private settle: ((result: QrScanResult) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  get scanning(): boolean {
    return this.settle !== undefined;
  }

  async scan(): Promise<QrScanResult> {
    await serveQrDecoderFromOwnOrigin();
    // Asked first: without a camera the permission is refused too, which would blame the user.
    if (!(await CameraView.isAvailableAsync())) throw new NoCameraError();
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('No permission to use the camera');
    // A scan still open would never end otherwise.
    this.finish({ kind: 'cancelled' });
    return new Promise((resolve) => {
      this.settle = resolve;
      this.notify();
    });
  }

  // The first outcome ends the scan; the camera goes on reporting the same code until it closes.
  finish(result: QrScanResult): void {
    const settle = this.settle;
    if (!settle) return;
    this.settle = undefined;
    this.notify();
    settle(result);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const cancelled: QrScanResult = { kind: 'cancelled' };

// The camera view of a scan, full screen over the screen that asked for it.
export function QrScannerModal({ scanner }: { scanner: CameraQrScanner }) {
  const scanning = useSyncExternalStore(scanner.subscribe, () => scanner.scanning);
  const styles = useScannerStyles();
  // Leaving the screen mid-scan ends the scan.
  useEffect(() => () => scanner.finish(cancelled), [scanner]);
  return (
    <Modal
      visible={scanning}
      animationType="slide"
      onRequestClose={() => scanner.finish(cancelled)}
    >
      <View style={styles.screen} testID="qr-scanner">
        {scanning && (
          <CameraView
            style={styles.camera}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={({ data }) => scanner.finish({ kind: 'barcode', content: data })}
            onMountError={({ message }) => scanner.finish({ kind: 'error', content: message })}
          />
        )}
        <Pressable
          style={styles.cancel}
          onPress={() => scanner.finish(cancelled)}
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const useScannerStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.scanner },
  camera: { flex: 1 },
  cancel: { alignItems: 'center', padding: 20, backgroundColor: colors.accentFill },
  cancelText: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.onFill },
}));
