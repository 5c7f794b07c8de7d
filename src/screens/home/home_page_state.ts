import type { AppNavigator } from '@/navigation/app_navigator';
import type { AddressType } from '@/models/address_type';
import type { ValidatorListType } from '@/navigation/routes';
import { runDetached } from '@/utilities/debug_log';
import type { AppServices } from '@/services/app_services';
import { ownAddressKey } from '@/stores/own_addresses_store';
import { readPreferenceText } from '@/stores/preferences';
import type { HomeMenuItem } from './home_menu_items';
import { ScreenState } from '@/screens/screen_state';
import type { AlertsPermission } from '@/services/alerts_permission';
import { PeerRounds } from './peer_rounds';
import { notSavedMessage, savePreference } from '@/stores/saved_preference';
import { figuresFromText, figuresTime } from '@/utilities/figures_time';
import { HomeFiguresMemory } from './home_figures_memory';
import {
  ApiCallType,
  readNodeFigures,
  readPrices,
  type ApplyFigures,
  type FigureSource,
  type PeerFigures,
} from './home_figure_reads';

const allAnswered = async (requests: Promise<boolean>[]) =>
  (await Promise.all(requests)).every(Boolean);

// The network summary of the home screen, its refresh timer, its menu and its alerts.
export class HomePageState extends ScreenState implements PeerFigures {
  // Each figure is unknown until its first answer: a failure must not look like a zero.
  totalStake: number | undefined;
  medianStake: number | undefined;
  epochEndBlock: number | undefined;
  electedValidatorCount: number | undefined;
  allValidatorCount: number | undefined;
  blockNumber: number | undefined;
  nextEpochMinutes: number | undefined;
  oneBtcPrice: number | undefined;
  btcUsdPrice: number | undefined;
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly memory = new HomeFiguresMemory(this);
  // The figures shown were remembered, read at this time; until a refresh fully answers.
  rememberedFrom: Date | undefined;

  // When the last refresh in which every node and ticker answer arrived ended.
  figuresFrom: Date | undefined;
  // A request of the peer's latest refresh failed, and none of its refreshes fully answered since.
  readonly nodeRounds = new PeerRounds();
  readonly tickerRounds = new PeerRounds();
  private refreshRound = 0;
  // The refresh on its way, which a tap, a pull or a tick joins rather than asking again.
  private refreshing: Promise<void> | undefined;
  private lastGoodRound = 0;
  // The sources whose answer is on its way.
  private readonly asking = new Set<FigureSource>();

  isMenuOpen = false;
  alertMessage: string | undefined;
  // The own address that the alert offers to enter.
  alertAddressType: AddressType | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: AppServices,
    // The rows of the menu, from the screen registry.
    readonly _menuItems: readonly HomeMenuItem[],
  ) {
    super();
  }

  private get node() {
    return this.services.node;
  }

  private get ownAddresses() {
    return this.services.ownAddresses;
  }

  override start(): void {
    this.memory.recall(({ data, readAt }) => {
      if (this.figuresFrom !== undefined) return;
      this.setState(() => {
        Object.assign(this, data);
        this.rememberedFrom = this.figuresFrom = readAt;
      });
    });
    runDetached('Remote configuration', this.initialize());
    this.services.notifications.setUpMessagingListeners((validator) =>
      validator === undefined
        ? this.gotoMyValidatorDetails()
        : this.gotoNotifiedValidator(validator),
    );
    runDetached('Loading own addresses', this.getMyOneAddress());
    this.refreshData();
    // The period is fixed now, before any remote configuration can have arrived.
    const { dataRefreshInSeconds } = this.services.networkConfiguration.current;
    this.refreshTimer = setInterval(() => this.refreshData(), dataRefreshInSeconds * 1000);
    this.services.notifications.initializeLocalNotifications();
  }

  override dispose(): void {
    clearInterval(this.refreshTimer);
    super.dispose();
  }

  initialize(): Promise<void> {
    return this.services.networkConfiguration.readRemote(this.services.remoteConfig);
  }

  refreshData(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const round = ++this.refreshRound;
    const tracked = (rounds: PeerRounds, request: Promise<boolean>) =>
      request.then((answered) => {
        if (!answered) this.setState(() => rounds.failed(round));
        return answered;
      });
    const node = [
      this.getData(ApiCallType.ApiCallTypeNetworkData),
      this.getData(ApiCallType.ApiCallTypeAllValidators),
      this.getData(ApiCallType.ApiCallTypeElectedValidators),
      this.getData(ApiCallType.ApiCallTypeGetBlockNumber),
    ].map((request) => tracked(this.nodeRounds, request));
    const ticker = tracked(this.tickerRounds, this.getONEPrice());
    // A figure still unknown shows that it is being asked for again.
    if (this.figureUnknown) this.setState();
    const refreshing = this.settleRefreshRound(round, allAnswered(node), ticker).finally(
      () => (this.refreshing = undefined),
    );
    this.refreshing = refreshing;
    runDetached('Refresh', refreshing);
    runDetached('Validator names', this.services.validatorNames.refill(this.node));
    return refreshing;
  }

  // Whether a figure has no answer and its answer is on its way.
  isAwaiting(value: number | undefined, ...sources: FigureSource[]): boolean {
    return value === undefined && sources.some((source) => this.asking.has(source));
  }

  private get figureUnknown(): boolean {
    return [
      this.totalStake,
      this.medianStake,
      this.electedValidatorCount,
      this.allValidatorCount,
      this.blockNumber,
      this.nextEpochMinutes,
      this.oneBtcPrice,
      this.btcUsdPrice,
    ].includes(undefined);
  }

  // The banner under the header while the figures may be old; undefined while they are not.
  get staleFiguresText(): string | undefined {
    const unreachable = [
      this.nodeRounds.unreachable ? 'the node' : undefined,
      this.tickerRounds.unreachable ? 'the price service' : undefined,
    ].filter((peer) => peer !== undefined);
    if (unreachable.length === 0) {
      return this.rememberedFrom && figuresFromText(this.rememberedFrom);
    }
    const told = `Could not reach ${unreachable.join(' or ')}.`;
    const from = this.figuresFrom;
    return from === undefined ? told : `${told} Figures from ${figuresTime(from)}.`;
  }

  private async settleRefreshRound(
    round: number,
    node: Promise<boolean>,
    ticker: Promise<boolean>,
  ): Promise<void> {
    const [nodeAnswered, tickerAnswered] = await Promise.all([node, ticker]);
    const nodeNewest = nodeAnswered && this.nodeRounds.answered(round);
    const tickerNewest = tickerAnswered && this.tickerRounds.answered(round);
    const allNewest = nodeAnswered && tickerAnswered && round > this.lastGoodRound;
    if (!nodeNewest && !tickerNewest && !allNewest) return;
    const figuresFrom = new Date();
    this.setState(() => {
      if (!allNewest) return;
      this.lastGoodRound = round;
      this.figuresFrom = figuresFrom;
      this.rememberedFrom = undefined;
    });
    if (allNewest && this.mounted) this.memory.remember(figuresFrom);
  }

  // Whether the answer arrived; on a failure the figure keeps its value.
  async getData(callType: ApiCallType): Promise<boolean> {
    const answered = await this.asked(callType, () =>
      readNodeFigures(this.node, callType, this.applyFigures),
    );
    if (answered) this.calculateNextEpochTime();
    return answered;
  }

  private readonly applyFigures: ApplyFigures = (change, redraw) => {
    if (redraw) this.setState(() => Object.assign(this, change));
    else Object.assign(this, change);
  };

  private async asked(source: FigureSource, read: () => Promise<boolean>): Promise<boolean> {
    this.asking.add(source);
    try {
      return await read();
    } finally {
      this.asking.delete(source);
    }
  }

  calculateNextEpochTime(): void {
    // A countdown needs both of its inputs.
    if (this.epochEndBlock === undefined || this.blockNumber === undefined) return;
    const { numberOfSecondsForEpoch } = this.services.networkConfiguration.current;
    const minutes = (this.epochEndBlock - this.blockNumber) / numberOfSecondsForEpoch;
    this.setState(() => {
      // A divisor of 0 gives no finite figure: the last one stays.
      if (Number.isFinite(minutes)) this.nextEpochMinutes = Math.trunc(minutes);
    });
  }

  getONEPrice(): Promise<boolean> {
    return this.asked('ticker', () =>
      readPrices(this.services.ticker, () => this, this.applyFigures),
    );
  }

  async getMyOneAddress(): Promise<void> {
    await this.ownAddresses.load('Validator');
    await this.ownAddresses.load('Delegator');
    this.setState();
    // Without the permission nothing is asked for here: only an action of the user's may.
    await this.alerts.registerIfAllowed();
  }

  get alerts(): AlertsPermission {
    return this.services.alertsPermission;
  }

  openMenu(): void {
    this.setState(() => (this.isMenuOpen = true));
  }

  closeMenu(): void {
    this.setState(() => (this.isMenuOpen = false));
  }

  // A row of an own address opens its screen with that address, or asks for it; any other row
  // opens a screen that takes no params.
  selectMenuItem(item: HomeMenuItem): void {
    this.closeMenu();
    if (item.ownAddress === 'Validator') this.gotoMyValidatorDetails();
    else if (item.ownAddress === 'Delegator') this.gotoMyDelegationDetails();
    else this.navigator.push(item.route, undefined as never);
  }

  showAlert(message: string, addressType?: AddressType): void {
    this.setState(() => {
      this.alertMessage = message;
      this.alertAddressType = addressType;
    });
  }

  closeAlert(): void {
    this.setState(() => {
      this.alertMessage = undefined;
      this.alertAddressType = undefined;
    });
  }

  // The alert's "ENTER ADDRESS": the address screen for the own address that was missing.
  enterAlertAddress(): void {
    const addressType = this.alertAddressType;
    this.closeAlert();
    if (addressType) runDetached('Own address', this.gotoEnterNewAddressScreen(addressType));
  }

  gotoMyValidatorDetails(): void {
    const address = this.ownAddresses.address('Validator');
    if (address === '') {
      this.showAlert("Please scan/enter your Validator 's ONE Address", 'Validator');
      return;
    }
    this.navigator.push('ValidatorDetails', { address });
  }

  // A notification's tap: the details of the validator its message names, by address.
  gotoNotifiedValidator(address: string): void {
    this.navigator.push('ValidatorDetails', { address });
  }

  gotoMyDelegationDetails(): void {
    const delegatorAddress = this.ownAddresses.address('Delegator');
    if (delegatorAddress === '') {
      this.showAlert("Please scan/enter your Delegator 's ONE Address", 'Delegator');
      return;
    }
    this.navigator.push('DelegationDetailsScreen', { delegatorAddress });
  }

  pushToValidator(listType: ValidatorListType): void {
    this.navigator.push('ValidatorsScreen', { listType });
  }

  async gotoEnterNewAddressScreen(addressType: AddressType): Promise<void> {
    const result = await this.navigator.pushForResult('EnterNewAddressScreen', { addressType });
    if (!result) return;
    const { address, addressType: chosenType } = result;
    // The type chosen on the address screen decides, not the one it was opened with.
    const key = ownAddressKey(chosenType);
    this.setState(() => this.ownAddresses.setAddress(chosenType, address));
    // An address the device did not keep is neither shown as kept nor registered for messages.
    if ((await savePreference(key, address)) === 'failed') {
      const stored = await readPreferenceText(key);
      this.setState(() => {
        this.ownAddresses.setAddress(chosenType, stored);
        this.alertMessage = notSavedMessage;
      });
      return;
    }
    // Saving an own address means alerts for it.
    const answer = await this.alerts.registerSavedAddress(address, chosenType);
    if (answer === 'denied') this.showAlert(this.alerts.blockedText());
  }
}
