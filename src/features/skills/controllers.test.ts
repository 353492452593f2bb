/*
 * Runs the five list fetches of the skills controllers against a fake back end, with only the
 * server-error screen replaced. A table gives each fetch its path, its answer and how it treats a
 * 404, and one set of tests runs over every row. The later groups cover an answer that comes after
 * its controller has left the registry, stale or malformed lists, and sign-out. The recorded
 * retries, the HTTP client and the registry are shared by the tests, so hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient, TransportError } from "../../core/http";
import type { JsonMap } from "../../core/json";
import { registry } from "../../core/registry";
import { installTestBackend } from "../profile/testBackend";
import { CertificationController } from "./CertificationController";
import {
  CourseCertificationController,
  DigitalBadgesController,
  IntershipCertificationController,
} from "./certificateControllers";

/**
 * vi.mock is lifted above the imports, so what its factory uses is created by vi.hoisted, which is
 * lifted too. The array sits inside an object so that beforeEach can swap it while the mock still
 * finds the current one.
 */
const opened = vi.hoisted(() => ({ retries: [] as (() => Promise<unknown>)[] }));
// Each opening of the error screen adds one retry here, so the array's length counts the openings
// and an entry can be called as the screen would call it.
vi.mock("../errors", () => ({
  openInternalServerError: (retry: () => Promise<unknown>) => opened.retries.push(retry),
}));

const API = "/old/techpanel2/api";

interface Case {
  name: string;
  path: string;
  /** A 200 answer holding two elements, where the operation finds them. */
  answer: unknown;
  /**
   * Starts the fetch at once. The list and the flag come back as functions because the controller
   * replaces its list during the fetch; a plain value would stay as it was at the start.
   */
  run: (roll: string) => { fetch: Promise<void>; list: () => JsonMap[]; loading: () => boolean };
  /** Whether a 404 opens the server-error screen. */
  opensOn404: boolean;
}

const two = [{ a: 1 }, { a: 2 }];

const cases: Case[] = [
  {
    name: "catalogue",
    path: `${API}/certifications/app.php`,
    answer: { Certifications: two },
    opensOn404: false,
    // The catalogue takes no roll number, so the argument is left out here and the query checks
    // below skip this row.
    run: () => {
      const c = new CertificationController();
      return { fetch: c.getCertCount(), list: () => c.certifications, loading: () => c.isCertLoading };
    },
  },
  {
    name: "student certifications",
    path: `${API}/student_details/`,
    answer: { "certification Details": two },
    opensOn404: true,
    run: (roll) => {
      const c = new CertificationController();
      return { fetch: c.getUserCertCount(roll), list: () => c.userCerts, loading: () => c.isUserCertLoading };
    },
  },
  {
    name: "training certificates",
    path: `${API}/training_certificates/`,
    answer: { "Training certificates": two },
    opensOn404: true,
    run: (roll) => {
      const c = new CourseCertificationController();
      return { fetch: c.getUserCourseCert(roll), list: () => c.list, loading: () => c.isLoading };
    },
  },
  {
    name: "digital badges",
    path: `${API}/digitalbadge_certificates/`,
    answer: { "Badge Details": two },
    opensOn404: true,
    run: (roll) => {
      const c = new DigitalBadgesController();
      return { fetch: c.getUserDigitalBadges(roll), list: () => c.list, loading: () => c.isLoading };
    },
  },
  {
    name: "internships",
    path: `${API}/internship_certificate/`,
    answer: two,
    opensOn404: true,
    run: (roll) => {
      const c = new IntershipCertificationController();
      return { fetch: c.getUserIntershipCert(roll), list: () => c.list, loading: () => c.isLoading };
    },
  },
];

beforeEach(() => {
  opened.retries = [];
});
afterEach(() => {
  installHttpClient(null);
  registry.reset();
});

describe.each(cases)("$name fetch", (c) => {
  it("takes the list from its key on 200, with the roll number percent-encoded in the query", async () => {
    const backend = installTestBackend({ [`GET ${c.path}`]: { json: c.answer } });
    // The slash, space and ampersand each need encoding: "21B/81 A&1" must travel as
    // "21B%2F81%20A%261". A bare ampersand would end the parameter after "21B/81 A".
    const op = c.run("21B/81 A&1");
    // Checked before the await: the flag has to be up as soon as the call returns, not only once
    // the request is under way.
    expect(op.loading()).toBe(true);
    await op.fetch;
    expect(op.list()).toEqual(two);
    expect(op.loading()).toBe(false);
    const [call] = backend.calls;
    expect(call.method).toBe("GET");
    expect(call.headers["content-type"]).toBeUndefined();
    if (c.name !== "catalogue") {
      // The first check looks at the encoded form in the address, the second at the value the back
      // end reads after decoding.
      expect(call.url).toContain("?roll_number=21B%2F81%20A%261");
      expect(call.query.get("roll_number")).toBe("21B/81 A&1");
    }
    expect(opened.retries).toHaveLength(0);
  });

  it("answers a 503 with the server-error screen whose re-run repeats the request", async () => {
    const backend = installTestBackend({ [`GET ${c.path}`]: { status: 503, text: "down" } });
    const op = c.run("R1");
    await op.fetch;
    expect(op.list()).toEqual([]);
    expect(op.loading()).toBe(false);
    expect(opened.retries).toHaveLength(1);
    // The route now answers 200, and the recorded retry is called by hand. Two calls with the same
    // address show that the retry kept the roll number of the first run.
    backend.on(`GET ${c.path}`, { json: c.answer });
    await opened.retries[0]();
    expect(backend.calls).toHaveLength(2);
    expect(backend.calls[1].url).toBe(backend.calls[0].url);
  });

  // A 404 is where the rows differ: the catalogue stays quiet, the other four open the screen. The
  // list is empty either way.
  it(`${c.opensOn404 ? "opens" : "does not open"} the server-error screen on a 404`, async () => {
    installTestBackend({ [`GET ${c.path}`]: { status: 404, text: "nope" } });
    const op = c.run("R1");
    await op.fetch;
    expect(opened.retries).toHaveLength(c.opensOn404 ? 1 : 0);
    expect(op.list()).toEqual([]);
  });

  it("lowers its flag and fails with the cause when no answer comes", async () => {
    installTestBackend({ [`GET ${c.path}`]: "drop" });
    const op = c.run("R1");
    // The rejection is awaited first, since the flag comes down just before the error is thrown
    // on. With no status to judge, no error screen opens.
    await expect(op.fetch).rejects.toBeInstanceOf(TransportError);
    expect(op.loading()).toBe(false);
    expect(opened.retries).toHaveLength(0);
  });
});

describe("a failure for a screen that is gone", () => {
  it.each([
    {
      name: "the student's certifications",
      path: `${API}/student_details/`,
      type: CertificationController,
      // The controller goes through the registry here because the check for a departed owner asks
      // the registry. Those built with plain `new` in the table above still open the screen.
      run: () => registry.put(CertificationController).getUserCertCount("R1"),
    },
    {
      name: "the course certificates",
      path: `${API}/training_certificates/`,
      type: CourseCertificationController,
      run: () => registry.put(CourseCertificationController).getUserCourseCert("R1"),
    },
  ])("opens no error screen for $name once its controller has left the registry", async (c) => {
    // Filled in by the route's handler when the request arrives. Calling it before then would do
    // nothing and leave the fetch waiting for ever.
    let answer: () => void = () => {};
    installTestBackend({
      [`GET ${c.path}`]: () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 503, text: "down" });
        }),
    });
    const fetch = c.run();
    // Sign-out (or going back) removes it before the answer comes.
    registry.delete(c.type);
    // This 503 would open the screen for a controller still in place; only its removal above keeps
    // the count at zero.
    answer();
    await fetch;
    expect(opened.retries).toHaveLength(0);
  });
});

describe("certification lists", () => {
  it("empties the list before each fetch, so a failed refresh shows no stale entries", async () => {
    const backend = installTestBackend({
      [`GET ${API}/training_certificates/`]: { json: { "Training certificates": two } },
    });
    const c = new CourseCertificationController();
    await c.getUserCourseCert("R1");
    // The first fetch left two entries. The failure branch does not touch the list, so the empty
    // result comes from the clearing at the start of the second fetch.
    backend.on(`GET ${API}/training_certificates/`, { status: 500 });
    await c.getUserCourseCert("R1");
    expect(c.list).toEqual([]);
  });

  it("drops what is not an object and reads a malformed answer as an empty list", async () => {
    const backend = installTestBackend({
      [`GET ${API}/internship_certificate/`]: { json: [{ internship_name: "A" }, "junk", null] },
    });
    const c = new IntershipCertificationController();
    await c.getUserIntershipCert("R1");
    expect(c.list).toEqual([{ internship_name: "A" }]);
    // The status is still 200, so the parse error is only logged, the body stays undefined and the
    // list is read as empty, without an error screen.
    backend.on(`GET ${API}/internship_certificate/`, { text: "{not json" });
    await c.getUserIntershipCert("R1");
    expect(c.list).toEqual([]);
    expect(opened.retries).toHaveLength(0);
  });

  it("sign-out clears the student's certifications and keeps the catalogue", async () => {
    installTestBackend({
      [`GET ${API}/certifications/app.php`]: { json: { Certifications: two } },
      [`GET ${API}/student_details/`]: { json: { "certification Details": two } },
    });
    const c = new CertificationController();
    await c.getCertCount();
    await c.getUserCertCount("R1");
    // Confirms that two entries were there, so the zero after clear() is its doing and not a fetch
    // that brought nothing.
    expect(c.userCertCount).toBe(2);
    c.clear();
    expect(c.userCertCount).toBe(0);
    expect(c.certifications).toEqual(two);
  });
});
