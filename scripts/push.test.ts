// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BASE_PORTS } from "../server/lib/createServer";
import { pushServiceOrigin } from "./push";

describe("npm run push", () => {
  // Each row moves one step down the order of sources: option, then PUSH_SERVICE_ORIGIN, then
  // localhost.
  it.each([
    { name: "the local demo", option: undefined, env: {}, origin: `http://localhost:${BASE_PORTS.push}` },
    {
      name: "a shifted demo stack",
      option: undefined,
      env: { DEMO_PORT_OFFSET: "100" },
      origin: `http://localhost:${BASE_PORTS.push + 100}`,
    },
    {
      name: "the environment",
      option: undefined,
      env: { PUSH_SERVICE_ORIGIN: "http://pc:9000/" },
      origin: "http://pc:9000",
    },
    {
      name: "the option first",
      option: "http://a:1//",
      env: { PUSH_SERVICE_ORIGIN: "http://b:2" },
      origin: "http://a:1",
    },
  ])("sends to $name", ({ option, env, origin }) => {
    expect(pushServiceOrigin(option, env)).toBe(origin);
  });
});
