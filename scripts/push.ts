// Sends a push message through the demo push service, as the institute would:
//   npm run push -- --topic all_users --title "Drive tomorrow" --body "Report at 9" --img https://...
// --topic is "all_users" or a roll number (sent upper-cased, as the app subscribes to it).
// The service's address: --origin, else PUSH_SERVICE_ORIGIN, else the local demo (with DEMO_PORT_OFFSET).
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { demoPorts } from "../src/core/demoPorts";

const USAGE =
  "usage: npm run push -- --topic all_users|<roll number> --title T --body B [--img https://...] [--origin http://host:port]";

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(1);
}

/** Where the message goes: the option, else PUSH_SERVICE_ORIGIN, else this machine's demo. */
export function pushServiceOrigin(option: string | undefined, env: NodeJS.ProcessEnv): string {
  const offset = Number(env.DEMO_PORT_OFFSET ?? 0) || 0;
  const origin = option ?? env.PUSH_SERVICE_ORIGIN ?? `http://localhost:${demoPorts.push + offset}`;
  return origin.replace(/\/+$/, "");
}

async function main(): Promise<void> {
  let values: Record<string, string | undefined>;
  try {
    ({ values } = parseArgs({
      options: {
        topic: { type: "string" },
        title: { type: "string" },
        body: { type: "string" },
        img: { type: "string" },
        origin: { type: "string" },
      },
      strict: true,
    }));
  } catch (e) {
    fail(e instanceof Error ? e.message : String(e));
  }
  const raw = values.topic?.trim();
  if (!raw) fail("--topic is required");
  if (values.title === undefined && values.body === undefined) fail("give at least --title or --body");
  // Roll-number topics are upper-case; the app-wide topics are sent as written.
  const topic = raw.startsWith("all_users") ? raw : raw.toUpperCase();
  const origin = pushServiceOrigin(values.origin, process.env);
  let response: Response;
  try {
    response = await fetch(`${origin}/push/send`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        topic,
        title: values.title ?? "",
        body: values.body ?? "",
        img: values.img ?? "",
      }),
    });
  } catch (e) {
    fail(
      `cannot reach the push service at ${origin} (is \`npm start\` running?): ${e instanceof Error ? e.message : e}`,
    );
  }
  const answer = (await response.json().catch(() => ({}))) as { message?: string; delivered?: number };
  if (!response.ok) fail(`the push service refused the message: ${answer.message ?? response.status}`);
  console.log(`sent to "${topic}": ${answer.delivered ?? 0} device(s) listening`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
