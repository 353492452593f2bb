// Sends a push message through the demo push service, as the institute would:
//   npm run push -- --topic all_users --title "Drive tomorrow" --body "Report at 9" --img https://...
// --topic is "all_users" or a roll number (sent upper-cased, as the app subscribes to it).
// The service's address: --origin, else PUSH_SERVICE_ORIGIN, else the local demo (with DEMO_PORT_OFFSET).
import { parseArgs } from "node:util";

const USAGE =
  "usage: npm run push -- --topic all_users|<roll number> --title T --body B [--img https://...] [--origin http://host:port]";

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(1);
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
  const offset = Number(process.env.DEMO_PORT_OFFSET ?? 0) || 0;
  const origin = (
    values.origin ??
    process.env.PUSH_SERVICE_ORIGIN ??
    `http://localhost:${5070 + offset}`
  ).replace(/\/+$/, "");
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

void main();
