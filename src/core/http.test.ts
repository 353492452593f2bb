/*
 * Checks the HTTP client from the request it hands to fetch to the text, JSON or error the caller
 * gets back. Each test that sends a request first installs a fake fetch, which is module-wide
 * state, and a hook removes it after every test. The fakes answer with a whole body, a stream, or
 * a failure, which exercises both the decoding during download and the split between lost
 * connections and malformed JSON. The last group tests address building, which needs no fetch.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  enc,
  http,
  installHttpClient,
  JsonDecodeError,
  jsonOrUndefined,
  TransportError,
  url,
  withQuery,
} from "./http";

interface Seen {
  url: string;
  init: RequestInit;
}

/**
 * Installs a fake that gives every request the same status and body. The returned array is live:
 * it is empty here and gains an entry as each request goes out.
 */
function answer(status: number, body: string) {
  const seen: Seen[] = [];
  installHttpClient(async (u, init) => {
    seen.push({ url: u, init });
    // Built anew for each request, because a Response body can be read only once.
    return new Response(body, { status });
  });
  return seen;
}

// With null installed, requests fall back to the platform's fetch, so no fake leaks into the next
// test.
afterEach(() => installHttpClient(null));

describe("request forms", () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before any fake fetch is installed.
  const cases = [
    { form: "get", call: () => http.get("https://h/a"), method: "GET", headers: undefined, body: undefined },
    {
      form: "getJson",
      call: () => http.getJson("https://h/a"),
      method: "GET",
      headers: { "Content-Type": "application/json" },
      body: undefined,
    },
    {
      form: "postJson",
      call: () => http.postJson("https://h/a", { roll_no: "21B81A0501", n: 1 }),
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"roll_no":"21B81A0501","n":1}',
    },
    {
      form: "postText",
      call: () => http.postText("https://h/a", { action: "register" }),
      method: "POST",
      headers: undefined,
      body: '{"action":"register"}',
    },
  ];
  for (const c of cases) {
    it(`${c.form} sends ${c.method} with its headers and body, no credentials, no cache`, async () => {
      const seen = answer(200, "{}");
      await c.call();
      expect(seen).toHaveLength(1);
      const { init } = seen[0];
      expect(init.method).toBe(c.method);
      expect(init.headers).toEqual(c.headers);
      expect(init.body).toBe(c.body);
      expect(init.credentials).toBe("omit");
      expect(init.cache).toBe("no-store");
    });
  }

  // The client sets no header for this form, so the label comes from the platform. This test
  // checks that platform rule on a bare Request, without going through the client.
  it("form 4 goes out labelled as plain UTF-8 text", () => {
    // With a string body and no headers, fetch labels the request text/plain;charset=UTF-8.
    const request = new Request("https://h/a", { method: "POST", body: JSON.stringify({ a: "é" }) });
    expect(request.headers.get("content-type")).toBe("text/plain;charset=UTF-8");
  });
});

describe("responses", () => {
  it("gives status and text and decodes JSON on demand", async () => {
    answer(201, '{"ok":true}');
    const r = await http.get("https://h/a");
    expect(r.status).toBe(201);
    expect(r.text).toBe('{"ok":true}');
    expect(r.json()).toEqual({ ok: true });
  });

  // A 404 still resolves with its status and text; the error appears only when json() is called.
  // None of these bodies starts with "[", so the array reader yields nothing and the full text is
  // parsed.
  it.each(["", "<html>Not Found</html>", "{broken"])("json() throws JsonDecodeError for %j", async (body) => {
    answer(404, body);
    const r = await http.get("https://h/a");
    expect(r.status).toBe(404);
    expect(() => r.json()).toThrow(JsonDecodeError);
  });

  // A body of "null" is valid JSON and decodes to null, which stays distinct from the undefined
  // given for an empty or malformed body.
  it.each([
    ['{"count":3}', { count: 3 }],
    ["[]", []],
    ["null", null],
    ["", undefined],
    ["{broken", undefined],
    ["<html>Not Found</html>", undefined],
  ])("jsonOrUndefined(%j) gives %j", async (body, expected) => {
    answer(200, body);
    expect(jsonOrUndefined(await http.get("https://h/a"))).toEqual(expected);
  });

  it("reads an array arriving in pieces, characters split across them included", async () => {
    const body = '[{"test_name":"Réseau 漢字 🎉","n":1},{"test_name":"two","n":2}]';
    const bytes = new TextEncoder().encode(body);
    installHttpClient(async () => {
      // One byte at a time, so every multi-byte character is cut.
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // The first bytes of a cut character decode to an empty piece, which the reader skips;
          // the decoder holds them until the character is complete.
          for (const b of bytes) controller.enqueue(new Uint8Array([b]));
          controller.close();
        },
      });
      return new Response(stream, { status: 200 });
    });
    const r = await http.get("https://h/a");
    expect(r.text).toBe(body);
    // This first call hands over the array built during the download. The next one parses the text
    // again, so setting n to 99 in the second copy leaves 1 in the first.
    const first = r.json();
    expect(first).toEqual(JSON.parse(body));
    // A second caller gets its own copy.
    const second = r.json() as { n: number }[];
    expect(second).toEqual(first);
    second[0].n = 99;
    expect((first as { n: number }[])[0].n).toBe(1);
  });

  it("a connection lost during the body is a TransportError", async () => {
    installHttpClient(async () => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('[{"a":1},'));
          // The Response already exists when the stream fails, so the error surfaces while the
          // body is read, not from the fetch call.
          controller.error(new TypeError("network error"));
        },
      });
      return new Response(stream, { status: 200 });
    });
    const error = await http.get("https://h/a").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    // The cause is a TypeError here too, but a failure after the answer has begun is always
    // flagged false.
    expect((error as TransportError).noConnection).toBe(false);
  });

  // The first element decodes early, but the body ends inside the second, so the array reader
  // never sees the closing "]" and returns undefined. json() then parses the whole text, which
  // throws.
  it("a body cut off inside an array reports a JsonDecodeError", async () => {
    answer(200, '[{"a":1},{"b":');
    const r = await http.get("https://h/a");
    expect(() => r.json()).toThrow(JsonDecodeError);
  });

  it("turns a failed connection into a TransportError flagged as no connection", async () => {
    installHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    const error = await http.get("https://h/a").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).noConnection).toBe(true);
    expect((error as TransportError).message).toBe("Failed to fetch");
  });

  // The device's native HTTP rejects with an Error whose code names the Java exception.
  const nativeFailure = (code: string) => Object.assign(new Error("native request failed"), { code });

  // Native codes must match a listed exception name in full, which is why "XConnectException"
  // gives false although it contains "ConnectException". The aborted request is no TypeError and
  // its code is a number, so it is false as well.
  it.each<[string, unknown, boolean]>([
    ["an aborted request", new DOMException("aborted", "AbortError"), false],
    ["a native unknown host", nativeFailure("UnknownHostException"), true],
    ["a native refused connection", nativeFailure("ConnectException"), true],
    ["a native timeout", nativeFailure("SocketTimeoutException"), true],
    ["a native certificate failure", nativeFailure("SSLHandshakeException"), false],
    [
      "a native failure with a code that only contains a socket name",
      nativeFailure("XConnectException"),
      false,
    ],
  ])("%s is flagged as no connection: %s", async (_name, failure, noConnection) => {
    installHttpClient(async () => {
      throw failure;
    });
    const error = (await http.get("https://h/a").catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.noConnection).toBe(noConnection);
  });
});

describe("addresses", () => {
  // Holds characters that would change an address if left raw: "/" would split the path, "?" and
  // "#" would end it, "&" would split a query, and "%" would start an escape.
  const hostile = "21/B?81#A&0%5 é";

  it("percent-encodes every value put in a path", () => {
    const address = url("https://api.example")`/node/api/student/${hostile}/level/${2}`;
    expect(address).toBe("https://api.example/node/api/student/21%2FB%3F81%23A%260%255%20%C3%A9/level/2");
    // Splitting at "/" gives "https:", "", "api.example", "node", "api", "student" and then the
    // value at index 6. It arrives there in one part only because its own slash became %2F.
    expect(decodeURIComponent(address.split("/")[6])).toBe(hostile);
  });

  it("percent-encodes query keys and values and appends to an existing query", () => {
    expect(withQuery("https://h/a", { roll_no: hostile, n: 3 })).toBe(
      "https://h/a?roll_no=21%2FB%3F81%23A%260%255%20%C3%A9&n=3",
    );
    // An address that already has "?" is continued with "&", and an empty query returns the
    // address unchanged, with no trailing "?".
    expect(withQuery("https://h/a?x=1", { y: "a b" })).toBe("https://h/a?x=1&y=a%20b");
    expect(withQuery("https://h/a", {})).toBe("https://h/a");
  });

  // Null and undefined become empty text, so the words "null" and "undefined" never end up in an
  // address.
  it.each([
    [null, ""],
    [undefined, ""],
    [12, "12"],
  ])("encodes %j as %j", (value, expected) => {
    expect(enc(value)).toBe(expected);
  });
});
