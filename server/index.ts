// The demo back end: every origin of the institute's back ends, on this machine.
import { BASE_PORTS, startDemoServer } from "./lib/createServer";

const offset = Number(process.env.DEMO_PORT_OFFSET ?? 0) || 0;
const server = await startDemoServer({
  portOffset: offset,
  publicHost: process.env.DEMO_PUBLIC_HOST ?? "localhost",
  quiet: process.env.DEMO_QUIET === "1",
});
console.log(
  `demo back end: ${Object.entries(BASE_PORTS)
    .map(([name, port]) => `${name} :${port + offset}`)
    .join(", ")}`,
);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
