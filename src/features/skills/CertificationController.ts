// The institute's certification catalogue and the student's own global certifications. The
// profile page fills the student list (its length is the Skills Passport count); the
// certifications page reads the catalogue.
import { action, makeObservable, observable, observableRef } from "mobx";
import { at, type JsonMap, maps } from "../../core/json";
import { skillsApi } from "./api";
import { runListFetch } from "./listFetch";

export class CertificationController {
  /** The catalogue: elements with "name", "Image path", "count" and more. */
  certifications: JsonMap[] = [];
  isCertLoading = true;
  /** The student's certifications: "certification_logo", "certifications_name", "certifications_id", "certification". */
  userCerts: JsonMap[] = [];
  isUserCertLoading = false;

  constructor() {
    makeObservable(this, {
      certifications: observableRef,
      isCertLoading: observable,
      userCerts: observableRef,
      isUserCertLoading: observable,
      setCertifications: action,
      setCertLoading: action,
      setUserCerts: action,
      setUserCertLoading: action,
      clear: action,
    });
  }

  get userCertCount(): number {
    return this.userCerts.length;
  }

  /** Fetches the catalogue; only a server error (500 and above) is shown to the student. */
  getCertCount = (): Promise<void> =>
    runListFetch({
      request: () => skillsApi.certificationCatalogue(),
      pick: (body) => maps(at(body, "Certifications")),
      opensServerError: (status) => status >= 500,
      retry: () => this.getCertCount(),
      setList: (l) => this.setCertifications(l),
      setLoading: (v) => this.setCertLoading(v),
      owner: this,
    });

  /** Fetches the student's global certifications; any status but 200 opens the error screen. */
  getUserCertCount = (rollNo: string): Promise<void> =>
    runListFetch({
      request: () => skillsApi.studentCertifications(rollNo),
      pick: (body) => maps(at(body, "certification Details")),
      opensServerError: () => true,
      retry: () => this.getUserCertCount(rollNo),
      setList: (l) => this.setUserCerts(l),
      setLoading: (v) => this.setUserCertLoading(v),
      owner: this,
    });

  /** Sign-out empties the student's list; the catalogue is the same for everyone and stays. */
  clear(): void {
    this.userCerts = [];
  }

  setCertifications(list: JsonMap[]): void {
    this.certifications = list;
  }
  setCertLoading(v: boolean): void {
    this.isCertLoading = v;
  }
  setUserCerts(list: JsonMap[]): void {
    this.userCerts = list;
  }
  setUserCertLoading(v: boolean): void {
    this.isUserCertLoading = v;
  }
}
