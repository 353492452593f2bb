/*
 * Checks redaction directly on objects and on plain text, then through the log as a whole, with a
 * sink that collects what would be written.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log, redact } from "./log";

// The sink belongs to the shared `log` object, so it is cleared after each test.
afterEach(() => log.setSink(null));

describe("diagnostic log", () => {
  it("blanks passwords, codes, keys and tokens at any depth", () => {
    const out = redact({
      roll_no: "21B81A0501",
      password: "Demo@1234",
      nested: { otp: "123456", apiKey: "k", access_token: "t", list: [{ newPassword: "x" }] },
    });
    expect(out).toEqual({
      roll_no: "21B81A0501",
      password: "[redacted]",
      nested: {
        otp: "[redacted]",
        apiKey: "[redacted]",
        access_token: "[redacted]",
        list: [{ newPassword: "[redacted]" }],
      },
    });
  });

  // The value ends at `&` or the closing quote, so neighbouring fields survive. An unquoted number
  // is replaced without adding quotes.
  it.each([
    ['{"roll_no":"A1","password":"Demo@1234"}', '{"roll_no":"A1","password":"[redacted]"}'],
    ["body: password=Demo@1234&roll=A1", "body: password=[redacted]&roll=A1"],
    ['Request body: {"otp": 123456}', 'Request body: {"otp": [redacted]}'],
  ])("blanks secrets inside text %j", (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it("writes redacted lines to the sink", () => {
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    log.debug("login", { password: "Demo@1234" });
    // Serialising all collected arguments finds the password however deeply it is nested.
    expect(JSON.stringify(lines)).not.toContain("Demo@1234");
    expect(lines[0][0]).toBe("login");
  });
});
