// @vitest-environment node
import { describe, expect, it } from "vitest";
import { recordedBody } from "./robust";

// A parsed comparison fixes which fields survive, and a second look at the raw text makes sure no
// blanked value lingers elsewhere in the string.
describe("recorded request bodies", () => {
  // The names password, otp and token match anywhere in a field name, so reset_token is blanked;
  // key must be the whole name.
  it.each([
    {
      name: "a sign-in keeps the roll number, not the password",
      body: '{"roll_no":"Zé/21","password":"Demo@1234"}',
      kept: { roll_no: "Zé/21", password: "[hidden]" },
    },
    {
      name: "a one-time code",
      body: '{"roll_no":"R1","otp":123456}',
      kept: { roll_no: "R1", otp: "[hidden]" },
    },
    {
      name: "a reset token and a registration key",
      body: '{"reset_token":"abc","key":"K-1","action":"register"}',
      kept: { reset_token: "[hidden]", key: "[hidden]", action: "register" },
    },
  ])("$name", ({ body, kept }) => {
    const recorded = recordedBody(body);
    expect(JSON.parse(recorded)).toEqual(kept);
    expect(recorded).not.toMatch(/Demo@1234|123456|abc|K-1/);
  });

  // JSON.parse throws on the first two bodies, so they are kept as text: 1,048,576 characters
  // shrink to at most 16,384.
  it("keeps a body that is not JSON, cut to a bounded length", () => {
    expect(recordedBody("roll_no=R1")).toBe("roll_no=R1");
    expect(recordedBody("x".repeat(1024 * 1024)).length).toBeLessThanOrEqual(16 * 1024);
    expect(recordedBody(undefined)).toBe("");
  });
});
