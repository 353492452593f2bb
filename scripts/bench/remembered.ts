// 3: a remembered student, from launch to the home header and today's banner painted. The shell
// waits a fixed second before its start-up sequence asks for the banner; that wait is reported
// apart from the rest. Measured on the app alone, and once more as a first visit on which the
// service worker installs (and downloads the build to keep it offline) during the launch.
import {
  APP,
  APT_STUDENT,
  type Bench,
  demo,
  mark,
  origins,
  rememberStudent,
  requestTiming,
  SELECTORS,
} from "./harness";

const SUITE = "remembered student";

async function launch(
  bench: Bench,
  selectors: Record<string, string>,
  record: Record<string, unknown>,
  serviceWorker: "allow" | "block",
) {
  const { page, close } = await bench.newPage(undefined, selectors, serviceWorker);
  try {
    await rememberStudent(page, APT_STUDENT, record);
    await page.goto(`${APP}/`);
    const shell = await mark(page, "shell");
    const header = await mark(page, "header");
    const banner = await mark(page, "banner");
    // The start-up sequence's first request (the sliders, then the banner).
    const first = await requestTiming(page, "/api/last-five-slider");
    if (!first) throw new Error("the shell's start-up sequence sent no request");
    return { shell, header, banner, delay: first.startTime - shell };
  } finally {
    await close();
  }
}

export async function rememberedSuite(bench: Bench): Promise<void> {
  const header = (await demo.getJson(`${origins.main}/node/api/getappheaderdata`)) as { image_url?: string };
  const banner = (await demo.getJson(`${origins.media}/api/get-banner`)) as { imageUrl?: string };
  if (!header.image_url || !banner.imageUrl)
    throw new Error("the demo back end sent no header or banner picture");
  const selectors = {
    shell: SELECTORS.shell,
    // Painted with what the server decided, not the placeholder drawn before it answers.
    header: `[data-testid="HomeHeader"] img[src="${header.image_url}"]`,
    banner: `[data-testid="home-banner"] img[src="${banner.imageUrl}"]`,
  };
  const record = await demo.student(APT_STUDENT);
  const runs = {
    shell: [] as number[],
    header: [] as number[],
    banner: [] as number[],
    delay: [] as number[],
  };
  const rest: number[] = [];
  const withWorker: number[] = [];
  for (let i = 0; i < bench.runs; i++) {
    const r = await launch(bench, selectors, record, "block");
    runs.shell.push(r.shell);
    runs.header.push(r.header);
    runs.banner.push(r.banner);
    runs.delay.push(r.delay);
    rest.push(r.banner - r.delay);
    withWorker.push((await launch(bench, selectors, record, "allow")).banner);
  }
  bench.record(SUITE, "launch → shell shown", runs.shell, "ms");
  bench.record(SUITE, "launch → home header painted", runs.header, "ms");
  bench.record(SUITE, "launch → today's banner painted", runs.banner, "ms");
  bench.record(SUITE, "  of which the shell's fixed start delay", runs.delay, "ms", {
    note: "shell shown → first start-up request",
  });
  bench.record(SUITE, "launch → banner, without that delay", rest, "ms");
  bench.record(SUITE, "launch → banner, service worker installing", withWorker, "ms", {
    note: "first visit: the worker downloads the build meanwhile",
  });
}
