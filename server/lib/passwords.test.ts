// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { checkPassword, hashPassword, seedPasswordHash } from "./passwords";

const PASSWORD = "Demo@1234";
let stored: string;

beforeAll(async () => {
  stored = await hashPassword(PASSWORD);
});

describe("passwords", () => {
  it.each([
    { name: "the same password", given: PASSWORD, ok: true },
    { name: "one character more", given: `${PASSWORD}5`, ok: false },
    { name: "another letter case", given: PASSWORD.toLowerCase(), ok: false },
    { name: "an empty password", given: "", ok: false },
  ])("a hash takes $name: $ok", async ({ given, ok }) => {
    // The same answers must hold for both stored forms: the salted hash made asynchronously and
    // the seed hash made with the synchronous scrypt.
    expect(await checkPassword(given, stored)).toBe(ok);
    expect(await checkPassword(given, seedPasswordHash(PASSWORD))).toBe(ok);
  });

  // Each value is stopped by its own check: null at once, "abcdef" because the split gives no
  // second part, "abcd:" because that part is empty, and "zz" because it decodes to zero bytes.
  // Without that last check a zero-length key would be compared with an empty buffer and match.
  it.each([
    { name: "nothing stored", value: null },
    { name: "no separator", value: "abcdef" },
    { name: "no hash", value: "abcd:" },
    { name: "a hash that is not hex", value: "abcd:zz" },
  ])("refuses every password against $name", async ({ value }) => {
    expect(await checkPassword(PASSWORD, value)).toBe(false);
  });

  it("salts each hash: the same password never hashes alike twice", async () => {
    const again = await hashPassword(PASSWORD);
    expect(again).not.toBe(stored);
    expect(again).not.toContain(PASSWORD);
  });

  it.each([
    { name: "hashing", run: () => hashPassword(PASSWORD) },
    { name: "checking", run: () => checkPassword(PASSWORD, stored) },
  ])("leaves the event loop free while $name", async ({ run }) => {
    const order: string[] = [];
    // The timer can come first only if the work waits on the thread pool; a synchronous scrypt
    // would settle in microtasks, before the timer fires.
    setTimeout(() => order.push("timer"), 0);
    await Promise.resolve(run()).then(() => order.push("done"));
    expect(order).toEqual(["timer", "done"]);
  });
});
