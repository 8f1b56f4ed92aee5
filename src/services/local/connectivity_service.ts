import { networkStatus, type ConnectionKind } from '../../platform/network_status';
import { Emitter, type Subscribable } from '../../platform/events/emitter';
import { AppEnvironment } from '../api/app_environment';
import { probeBackendHealth, type HealthProbe } from './backend_health_probe';

const HEALTH_INTERVAL_MS = 10_000;

function hasConnection(connections: readonly ConnectionKind[]): boolean {
  return connections.some((kind) => kind !== 'none');
}

/**
 * Online means a network is there and the backend answers. Until `init` has run both halves
 * count as up, so the app starts online.
 */
export class ConnectivityService {
  private static current: ConnectivityService | null = null;
  private static nextProbe: HealthProbe = probeBackendHealth;

  static get instance(): ConnectivityService {
    ConnectivityService.current ??= new ConnectivityService(ConnectivityService.nextProbe);
    return ConnectivityService.current;
  }

  /** Stops the shared object's timer and network subscription and drops it; the next one uses `probe`. */
  static resetForTests(probe: HealthProbe = probeBackendHealth): void {
    ConnectivityService.current?.stop();
    ConnectivityService.current = null;
    ConnectivityService.nextProbe = probe;
  }

  private networkUp = true;
  private backendUp = true;
  private readonly status = new Emitter<boolean>({ deferred: true });
  private healthTimer: ReturnType<typeof setInterval> | null = null;
  private stopNetworkChanges: (() => void) | null = null;

  private constructor(private readonly probe: HealthProbe) {}

  get isOnline(): boolean {
    return this.networkUp && this.backendUp;
  }

  /** `isOnline` each time either half is set, repeats included; delivered after the current task. */
  get statusStream(): Subscribable<boolean> {
    return this.status;
  }

  /** Reads the network, follows its changes and starts the health check; emits nothing itself. */
  async init(): Promise<void> {
    this.networkUp = hasConnection(await networkStatus().currentConnections());
    this.stopNetworkChanges?.();
    this.stopNetworkChanges = networkStatus().onChange((connections) => this.onNetworkChange(connections));
    this.startHealthCheck();
  }

  /** The backend has just answered. */
  markOnline(): void {
    this.backendUp = true;
    this.emit();
  }

  /** A request to the backend has just failed for want of a connection or by a time-out. */
  markOffline(): void {
    this.backendUp = false;
    this.emit();
  }

  private onNetworkChange(connections: readonly ConnectionKind[]): void {
    this.networkUp = hasConnection(connections);
    // Without a network the backend cannot be reached either; only an answer brings it back.
    if (!this.networkUp) this.backendUp = false;
    this.emit();
  }

  private startHealthCheck(): void {
    if (this.healthTimer !== null) clearInterval(this.healthTimer);
    this.healthTimer = setInterval(() => void this.checkHealth(), HEALTH_INTERVAL_MS);
  }

  private async checkHealth(): Promise<void> {
    if (!this.networkUp && !this.backendUp) return;
    const healthy = await this.probe(`${AppEnvironment.backendOrigin}/health`);
    if (healthy) {
      if (!this.backendUp) this.markOnline();
    } else if (this.backendUp) {
      this.markOffline();
    }
  }

  private emit(): void {
    this.status.emit(this.isOnline);
  }

  private stop(): void {
    if (this.healthTimer !== null) clearInterval(this.healthTimer);
    this.healthTimer = null;
    this.stopNetworkChanges?.();
    this.stopNetworkChanges = null;
  }
}
