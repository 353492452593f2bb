// Asks the back end to text a one-time code to the student's registered mobile number. Shared
// through the registry by the sign-in screen, the forgot-password screen and the code screen.
import { action, makeObservable, observable } from "mobx";
import { at, text } from "../../core/json";
import { registry } from "../../core/registry";
import { push } from "../../kit/navigation/nav";
import { showErrorSnackbar } from "../../kit/snackbar";
import { messageOf, postValidateRollNumber, TRY_AFTER_SOME_TIME } from "./api";
import { OtpVerificationPage } from "./screens";

export class SendOtpController {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action, clear: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Opens the code screen when the back end accepts the roll number; a transport failure rejects. */
  async sendOtp(rollNo: string): Promise<void> {
    this.setLoading(true);
    try {
      const response = await postValidateRollNumber(rollNo);
      // The screen that asked was left meanwhile: its answer opens nothing and says nothing.
      if (registry.isRetired(this)) return;
      if (response.status === 200) {
        let mobile = "";
        try {
          mobile = text(at(response.json(), "mobile"));
        } catch {
          // a 200 without a readable body still opens the code screen, with the number masked
        }
        void push(<OtpVerificationPage rollNo={rollNo} mobile={mobile} />);
      } else if (response.status === 404) {
        showErrorSnackbar(messageOf(response) || TRY_AFTER_SOME_TIME);
      } else {
        showErrorSnackbar("Please update your mobile number?");
      }
    } finally {
      this.setLoading(false);
    }
  }

  clear(): void {
    this.isLoading = false;
  }
}
