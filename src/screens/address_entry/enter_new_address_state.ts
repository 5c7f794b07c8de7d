import type { AddressType } from '@/models/address_type';
import type { AddressEntryResult } from '@/navigation/routes';
import { NoCameraError, type QrScanner } from '@/platform/qr_scanner';
import { ScreenState } from '@/screens/screen_state';
import { oneAddressFrom, sharedAddressIn } from '@/utilities/one_address';

export const noCameraPermissionMessage =
  "This application does not have permission to access this device's camera, please enable the permission in settings to use QR code Scanner";

export const noCameraMessage = 'No camera was found.';

export const notAnAddressMessage = 'This is not a ONE address.';

const promptHint = 'Please enter ONE address';

// One address, scanned or typed twice, with its type; handed back through `finish` on save.
export class EnterNewAddressState extends ScreenState {
  address = '';
  confirmAddress = '';
  hint = promptHint;
  typing = false;
  confirmEnabled = true;
  segment = 0;
  addressType: AddressType = 'Validator';
  segments: ReadonlyMap<number, string> = new Map();
  alertMessage: string | undefined;

  constructor(
    private readonly initialAddressType: AddressType | '',
    private readonly scanner: QrScanner,
    private readonly finish: (result: AddressEntryResult) => void,
  ) {
    super();
  }

  override start(): void {
    this.addressType = this.initialAddressType === '' ? 'Validator' : this.initialAddressType;
    this.refreshSegItems();
    this.segment = this.addressType === 'Delegator' ? 1 : 0;
    this.typing = false;
    this.confirmEnabled = true;
    this.hint = promptHint;
  }

  refreshSegItems(): void {
    this.setState(
      () =>
        (this.segments = new Map([
          [0, 'Validator Address'],
          [1, 'Delegator Address'],
        ])),
    );
  }

  selectSegment(key: number): void {
    this.setState(() => {
      this.segment = key;
      this.addressType = key === 0 ? 'Validator' : 'Delegator';
    });
  }

  typingChanged(typing: boolean): void {
    this.setState(() => (this.typing = typing));
    this.enterAddressManuallyToggled();
  }

  // Every switch between scanning and typing discards what was entered or scanned.
  enterAddressManuallyToggled(): void {
    this.setState(() => (this.confirmEnabled = this.typing));
    this.setState(() => {
      this.address = '';
      this.confirmAddress = '';
    });
  }

  addressChanged(text: string): void {
    this.setState(() => (this.address = text));
  }

  confirmAddressChanged(text: string): void {
    this.setState(() => (this.confirmAddress = text));
  }

  async scanQRCode(): Promise<void> {
    try {
      const result = await this.scanner.scan();
      if (result.kind === 'barcode' && result.content !== '') {
        const address = sharedAddressIn(result.content);
        // A code that holds no address leaves the one scanned before.
        if (address === undefined) this.showAlert(notAnAddressMessage);
        else this.setState(() => (this.address = address));
      } else if (result.kind === 'error') {
        this.showAlert(result.content);
      }
    } catch (error) {
      this.showAlert(error instanceof NoCameraError ? noCameraMessage : noCameraPermissionMessage);
    }
  }

  // Spaces around an address are never part of it: kept, they would make a second entry of the
  // same address and a key the node does not know. Any other text than an address would be saved
  // as one: into the menu, the favourites and the device record a sender matches on.
  saveButtonPress(): void {
    const address = this.address.trim();
    const confirmation = this.confirmAddress.trim();
    const checked = oneAddressFrom(address);
    if (address === '') {
      this.showAlert(`Please ${this.typing ? 'enter' : 'scan'} ONE Address.`);
    } else if (this.typing && confirmation === '') {
      this.showAlert('Please confirm ONE Address.');
    } else if (this.typing && address !== confirmation) {
      this.showAlert('ONE Addresses are not matching, please verify.');
    } else if (checked === undefined) {
      this.showAlert(notAnAddressMessage);
    } else {
      this.finish({ address: checked, addressType: this.addressType });
    }
  }

  showAlert(message: string): void {
    this.setState(() => (this.alertMessage = message));
  }

  closeAlert(): void {
    this.setState(() => (this.alertMessage = undefined));
  }
}
