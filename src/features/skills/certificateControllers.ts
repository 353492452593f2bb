// The passport's three certificate lists. Each screen that shows one reads the list here.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { HttpResponse } from "../../core/http";
import { at, type JsonMap, maps } from "../../core/json";
import { skillsApi } from "./api";
import { runListFetch } from "./listFetch";

abstract class CertificateList {
  list: JsonMap[] = [];
  isLoading = false;

  constructor() {
    makeObservable(this, {
      list: observableRef,
      isLoading: observable,
      setList: action,
      setLoading: action,
      clear: action,
    });
  }

  setList(list: JsonMap[]): void {
    this.list = list;
  }
  setLoading(v: boolean): void {
    this.isLoading = v;
  }
  clear(): void {
    this.list = [];
  }

  protected load(
    request: () => Promise<HttpResponse>,
    pick: (body: unknown) => JsonMap[],
    again: () => Promise<void>,
  ): Promise<void> {
    return runListFetch({
      request,
      pick,
      // Every answer but 200 is a failure the student sees.
      opensServerError: () => true,
      retry: again,
      setList: (l) => this.setList(l),
      setLoading: (v) => this.setLoading(v),
      owner: this,
    });
  }
}

/** Training (course) certificates: "Logo", "Course Name", "Course completion", "Start date", "End date", "File". */
export class CourseCertificationController extends CertificateList {
  getUserCourseCert = (rollNo: string): Promise<void> =>
    this.load(
      () => skillsApi.trainingCertificates(rollNo),
      (body) => maps(at(body, "Training certificates")),
      () => this.getUserCourseCert(rollNo),
    );
}

/** Digital badges: "Badge logo", "Badge Name", "Issued by", "Badge link". */
export class DigitalBadgesController extends CertificateList {
  getUserDigitalBadges = (rollNo: string): Promise<void> =>
    this.load(
      () => skillsApi.digitalBadges(rollNo),
      (body) => maps(at(body, "Badge Details")),
      () => this.getUserDigitalBadges(rollNo),
    );
}

/** Internship certificates; the answer itself is the list. */
export class IntershipCertificationController extends CertificateList {
  getUserIntershipCert = (rollNo: string): Promise<void> =>
    this.load(
      () => skillsApi.internshipCertificates(rollNo),
      (body) => maps(body),
      () => this.getUserIntershipCert(rollNo),
    );
}
