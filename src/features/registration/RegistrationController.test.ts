/*
 * Drives a real `RegistrationController` against a fake site that answers by action name and keeps
 * the requests it received. The tests check both ends of a call: the exact body sent, and what the
 * controller then holds, returns or shows as a snack-bar. The three requests treat failure
 * differently: loading a student's courses rejects, listing the open courses gives an empty list,
 * and registering resolves quietly or warns. Config, HTTP client, log sink and snack-bars are
 * shared between tests, so they are set up and put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { installHttpClient } from "../../core/http";
import { log } from "../../core/log";
import { snackbars } from "../../kit/snackbar";
import { RegistrationController } from "./RegistrationController";
import { installTestSite, type TestSite } from "./testSite";

const KEY = "Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56";
let site: TestSite;
let savedKey: string;

beforeEach(() => {
  site = installTestSite();
  // Saved before the overwrite below, so that `afterEach` can put the configured value back.
  savedKey = config.registrationApiKey;
  (config as { registrationApiKey: string }).registrationApiKey = KEY;
  snackbars.clear();
});

afterEach(() => {
  installHttpClient(null);
  (config as { registrationApiKey: string }).registrationApiKey = savedKey;
  log.setSink(null);
  snackbars.clear();
});

/**
 * Both maps have the same shape: `courses` lists the codes, and numbered keys hold the entries.
 * Several tests compare these objects by identity, so they must not be changed in place.
 */
const registered = { courses: ["SFDC2601"], "0": { courseTitle: "Salesforce" } };
const paid = { courses: ["PY01"], "0": { courseTitle: "Python", amount: "100" } };

// Only membership in a real `courses` list counts. The last case matters because a string also has
// `includes`: "SFDC2601".includes("SFDC2601") is true, so a check without an array test would
// report a registration.
describe("getRegisteredStatus", () => {
  it.each([
    ["nothing loaded", {}, false],
    ["no courses list", { "0": { courseTitle: "X" } }, false],
    ["an empty courses list", { courses: [] }, false],
    ["the course listed", { courses: ["A", "SFDC2601"] }, true],
    ["only an entry naming the course", { courses: ["A"], "0": { courseCode: "SFDC2601" } }, false],
    ["a courses text, not a list", { courses: "SFDC2601" }, false],
  ])("is right with %s", (_what, map, expected) => {
    const c = new RegistrationController();
    c.setCourses(map, {});
    expect(c.getRegisteredStatus("SFDC2601")).toBe(expected);
  });
});

describe("getUserCourses", () => {
  it.each([200, 201])(
    "stores both maps on status %i and sends the roll number as plain text",
    async (status) => {
      site.on("user_courses", { status, json: { registered, paid } });
      const c = new RegistrationController();
      // Not awaited yet: the loading flag must already be up when the call returns its promise,
      // before the answer arrives.
      const run = c.getUserCourses("21B81A0501");
      expect(c.isLoading).toBe(true);
      await run;
      expect(c.isLoading).toBe(false);
      expect(c.registered).toEqual(registered);
      expect(c.paid).toEqual(paid);
      const [call] = site.callsOf("user_courses");
      expect(call.method).toBe("POST");
      expect(call.url).toBe(`${config.siteOrigin}/app/api/superapp.php`);
      expect(call.headers).toEqual({});
      // Compared as raw text, so the order of the fields and the absence of extra ones are checked
      // too.
      expect(call.raw).toBe('{"action":"user_courses","rollnumber":"21B81A0501"}');
    },
  );

  it("keeps the maps on another status", async () => {
    const c = new RegistrationController();
    c.setCourses(registered, paid);
    site.on("user_courses", { status: 500, json: { registered: {}, paid: {} } });
    await c.getUserCourses("21B81A0501");
    expect(c.isLoading).toBe(false);
    // `toBe` asks for the very object given to `setCourses`; the empty maps in the 500 answer must
    // not replace it.
    expect(c.registered).toBe(registered);
    expect(c.paid).toBe(paid);
  });

  // A success status is not enough here: the body must also be an object. A rejected load leaves
  // the earlier maps in place and still lowers the flag, so the screen cannot stay in its loading
  // state.
  it.each([
    ["no answer", "drop" as const],
    ["a malformed body", { status: 200, text: "<html>" }],
    ["a list for a body", { status: 200, json: [] }],
    ["null for a body", { status: 201, json: null }],
    ["false for a body", { status: 200, json: false }],
  ])("lowers the flag, keeps the maps and fails on %s", async (_what, answer) => {
    const c = new RegistrationController();
    c.setCourses(registered, paid);
    site.on("user_courses", answer);
    await expect(c.getUserCourses("21B81A0501")).rejects.toThrow();
    expect(c.isLoading).toBe(false);
    expect(c.registered).toBe(registered);
    expect(c.paid).toBe(paid);
  });

  it("stores empty maps for a student with none, however the site writes them", async () => {
    const c = new RegistrationController();
    c.setCourses(registered, paid);
    // An empty list stands for an empty map and `paid` is absent; both must become {}. Unlike a
    // failed load, this answer replaces the earlier maps. A list as the whole body is still
    // refused, as tested above.
    site.on("user_courses", { status: 200, json: { registered: [] } });
    await c.getUserCourses("21B81A0501");
    expect(c.registered).toEqual({});
    expect(c.paid).toEqual({});
  });
});

// This request resolves to an empty list in every failing case below. Only status 200 counts, so a
// 201 with a good list still gives [], while `getUserCourses` accepts both.
describe("getRegistrationCourses", () => {
  it.each([
    ["a list on 200", { status: 200, json: [{ courseCode: "A" }] }, [{ courseCode: "A" }]],
    ["another status", { status: 201, json: [{ courseCode: "A" }] }, []],
    ["a server error", { status: 500, json: { msg: "down" } }, []],
    ["a body that is not a list", { status: 200, json: { courses: [] } }, []],
    ["a malformed body", { status: 200, text: "not json" }, []],
    ["no answer", "drop" as const, []],
  ])("gives %s", async (_what, answer, expected) => {
    site.on("registration_courses", answer);
    await expect(new RegistrationController().getRegistrationCourses()).resolves.toEqual(expected);
    expect(site.callsOf("registration_courses")[0].raw).toBe('{"action":"registration_courses"}');
  });
});

describe("registerToCourse", () => {
  // Nine strings by position, so the compiler cannot notice two swapped ones. The roll number
  // comes first here, but the body sends the course code before it.
  const register = (c: RegistrationController) =>
    c.registerToCourse(
      "21B81A0501",
      "FSWD2601",
      "Aarav Kumar",
      "a@x.org",
      "9876543201",
      "male",
      "SVIT",
      "CSE",
      "2026",
    );

  it("sends the student's details and the build's key in the site's order, as plain text", async () => {
    site.on("register", { status: 200, json: { msg: "ok" } });
    await register(new RegistrationController());
    const [call] = site.callsOf("register");
    expect(call.headers).toEqual({});
    // `toMatchObject` ignores order and unlisted fields, so the key list is compared separately.
    expect(Object.keys(call.body)).toEqual([
      "action",
      "courseCode",
      "rollnumber",
      "first_name",
      "email",
      "mobile",
      "gender",
      "college",
      "branch",
      "passout_year",
      "key",
    ]);
    expect(call.body).toMatchObject({ action: "register", courseCode: "FSWD2601", branch: "CSE", key: KEY });
    expect(call.url).not.toContain(KEY);
  });

  // 200 and 201 count as success and the two error statuses as warnings. The message must come
  // from the answer: status 409 has to show "message 409".
  it.each([
    [200, "Successfull", "#008738"],
    [201, "Successfull", "#008738"],
    [409, "Warning", "#f44336"],
    [500, "Warning", "#f44336"],
  ])(
    "answers status %i with a %s snack-bar at the bottom carrying the site's message",
    async (status, title, background) => {
      site.on("register", { status, json: { msg: `message ${status}` } });
      await register(new RegistrationController());
      expect(snackbars.snacks).toHaveLength(1);
      expect(snackbars.snacks[0]).toMatchObject({
        title,
        message: `message ${status}`,
        background,
        color: "#ffffff",
        position: "bottom",
      });
    },
  );

  it("shows nothing when the request gets no answer, and never writes the key to the log", async () => {
    const lines: string[] = [];
    // Arguments are serialised whole, so a key nested in a logged object would be found as well.
    log.setSink((...args) => lines.push(JSON.stringify(args)));
    site.on("register", "drop");
    await expect(register(new RegistrationController())).resolves.toBeUndefined();
    expect(snackbars.snacks).toHaveLength(0);
    site.on("register", { status: 401, text: "<html>" });
    await register(new RegistrationController());
    // The HTML body has no `msg` to show, so the warning appears with an empty message.
    expect(snackbars.snacks[0]).toMatchObject({ title: "Warning", message: "" });
    // A success status over an error page is not taken for a registration.
    snackbars.clear();
    site.on("register", { status: 200, text: "<html>Fatal error</html>" });
    await register(new RegistrationController());
    expect(snackbars.snacks).toHaveLength(0);
    // Without this, an empty log would pass the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(KEY);
  });
});
