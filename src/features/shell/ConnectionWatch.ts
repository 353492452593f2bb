// Watches the network and tells the student when the internet is gone, one alert at a time.
import type { Connectivity } from "../../core/platform/types";

export class ConnectionWatch {
  isDeviceConnected = false;
  isAlertSet = false;
  private subscription: (() => void) | null = null;
  /** The shell has closed: a check still running, or an alert closed with it, shows nothing more. */
  private cancelled = false;

  constructor(
    private readonly connectivity: Connectivity,
    /** Shows the "No Connection" alert; resolves when the student presses "OK". */
    private readonly showAlert: () => Promise<unknown>,
  ) {}

  getConnectivity(): void {
    this.cancelled = false;
    this.subscription?.();
    this.subscription = this.connectivity.onChange(() => {
      void this.onChange();
    });
  }

  cancel(): void {
    this.cancelled = true;
    this.subscription?.();
    this.subscription = null;
  }

  private async onChange(): Promise<void> {
    this.isDeviceConnected = await this.connectivity.hasInternet();
    if (this.cancelled) return;
    if (!this.isDeviceConnected && !this.isAlertSet) this.showInternetConnectionDialog();
  }

  /** Shows the alert; "OK" while still offline shows it again. */
  showInternetConnectionDialog(): void {
    this.isAlertSet = true;
    void this.showAlert().then(async () => {
      this.isAlertSet = false;
      if (this.cancelled) return;
      this.isDeviceConnected = await this.connectivity.hasInternet();
      if (this.cancelled) return;
      if (!this.isDeviceConnected && !this.isAlertSet) this.showInternetConnectionDialog();
    });
  }
}
